package com.korvex.moresettings

import android.content.Context
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.interfaces.TaskInterface
import java.util.WeakHashMap

/**
 * The app's React host, where every way of showing the screen (the activity, the fragment, the
 * view) makes its surface, and a way to start it ahead of the user's tap.
 */
object KXMoreSettingsHost {
  /** The start of each host [prewarm] was given, so a second call is the first one's. */
  private val started = WeakHashMap<ReactHost, TaskInterface<Void>>()

  /**
   * Starts the app's React host and loads its bundle, with the module's screen, in the
   * background, so that the screen opens on a running runtime. Call it at launch or when the
   * app is idle (Application.onCreate, after loadReactNative), from any thread; calling it
   * again, or while it runs, does nothing more. The host is the app's own: no second runtime.
   * The returned task completes when the runtime is up.
   */
  @JvmStatic
  fun prewarm(context: Context): TaskInterface<Void> = prewarm(reactHostOf(context))

  /** [prewarm] for the React host the app keeps itself (its Application is no ReactApplication). */
  @JvmStatic
  fun prewarm(reactHost: ReactHost): TaskInterface<Void> =
      // ReactHost.start() runs on React Native's own background thread and is itself safe to
      // call from any; the lock keeps one call per host.
      synchronized(started) { started.getOrPut(reactHost) { reactHost.start() } }

  /** The React host of the app [context] belongs to: its Application's, a ReactApplication. */
  @JvmStatic
  fun reactHostOf(context: Context): ReactHost {
    val application = context.applicationContext
    val host = (application as? ReactApplication)?.reactHost
    return checkNotNull(host) {
      "${application?.javaClass?.name} is no ReactApplication with a reactHost: pass the app's ReactHost"
    }
  }
}
