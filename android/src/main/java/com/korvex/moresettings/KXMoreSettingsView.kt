package com.korvex.moresettings

import android.app.Activity
import android.content.Context
import android.content.ContextWrapper
import android.os.Bundle
import android.widget.FrameLayout
import androidx.activity.OnBackPressedCallback
import androidx.activity.OnBackPressedDispatcherOwner
import com.facebook.react.ReactHost
import com.facebook.react.interfaces.fabric.ReactSurface
import com.korvex.moresettings.generated.KXHostContract

/**
 * The more-settings screen as a plain view, for any layout: the surface
 * [KXHostContract.MODULE_NAME] from the app's React host, opened with [initialProperties]. Its
 * surface starts when the view is first attached to a window and keeps running while the view
 * is detached and attached again (a tab switched away and back); [destroy] stops it, and the
 * owner calls it when it is done with the view.
 *
 * "back" (the top bar's command, and the system's back while the view is attached) runs
 * [onBack]; without one, the activity's OnBackPressedDispatcher gets it, as if the view were
 * not there. The sign-out sheet is a dialog above the view's window, so the system's back
 * (and Android 14's predictive back) closes the sheet first.
 */
class KXMoreSettingsView
@JvmOverloads
constructor(
    context: Context,
    initialRoute: String? = null,
    properties: Bundle? = null,
    private val reactHost: ReactHost = KXMoreSettingsHost.reactHostOf(context),
) : FrameLayout(context) {

  /**
   * What the surface opens with: the defaults, then [properties], then [initialRoute] where
   * given (else the route [properties] name, else the default).
   */
  val initialProperties: Bundle =
      initialProperties(initialRoute ?: properties?.getString(KXHostContract.INITIAL_ROUTE_PROPERTY) ?: KXHostContract.DEFAULT_ROUTE, properties)

  /**
   * What "back" does here: pop the host's screen, say. Null, the default: the activity's
   * OnBackPressedDispatcher, as if the view were not there.
   */
  var onBack: (() -> Unit)? = null
    set(value) {
      field = value
      // Only a view that handles back takes the system's: else the next callback, or the
      // system's own predictive animation, is left as it was.
      systemBack.isEnabled = value != null
    }

  private var surface: ReactSurface? = null
  private var destroyed = false

  private val systemBack =
      object : OnBackPressedCallback(false) {
        override fun handleOnBackPressed() = leave()
      }

  /** Whether the surface runs: from the first attach until [destroy]. */
  val isRunning: Boolean
    get() = surface != null

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    if (destroyed) return
    start()
    synchronized(attached) { attached.add(this) }
    dispatcherOwner()?.onBackPressedDispatcher?.addCallback(systemBack)
  }

  override fun onDetachedFromWindow() {
    forget()
    super.onDetachedFromWindow()
  }

  /**
   * Makes and starts the surface now, if the view has none, rather than when it is first
   * attached: an activity starts its screen's in onCreate, as ReactActivity does.
   */
  internal fun start() {
    if (destroyed || surface != null) return
    val made = reactHost.createSurface(context, KXHostContract.MODULE_NAME, Bundle(initialProperties))
    made.view?.let { addView(it, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT)) }
    made.start()
    surface = made
  }

  /** Stops the surface and lets go of it; the view shows nothing more. A second call does nothing. */
  fun destroy() {
    if (destroyed) return
    destroyed = true
    forget()
    onBack = null
    surface?.stop()
    surface = null
    removeAllViews()
  }

  /** What "back" does here: [onBack], else what the activity does without this view. */
  fun leave() {
    val handler = onBack
    if (handler != null) handler() else handBack()
  }

  /** The back press to the activity's dispatcher, with this view's own callback out of it. */
  internal fun handBack() {
    val dispatcher = dispatcherOwner()?.onBackPressedDispatcher ?: return
    val enabled = systemBack.isEnabled
    systemBack.isEnabled = false
    try {
      dispatcher.onBackPressed()
    } finally {
      systemBack.isEnabled = enabled && !destroyed
    }
  }

  internal fun reactHostResumed(activity: Activity) = reactHost.onHostResume(activity)

  internal fun reactHostPaused(activity: Activity) = reactHost.onHostPause(activity)

  private fun forget() {
    synchronized(attached) { attached.remove(this) }
    systemBack.remove()
  }

  private fun dispatcherOwner(): OnBackPressedDispatcherOwner? {
    var current: Context? = context
    while (current != null) {
      if (current is OnBackPressedDispatcherOwner) return current
      current = (current as? ContextWrapper)?.baseContext
    }
    return null
  }

  companion object {
    /** The views attached to a window, the latest last: the screen "back" comes from. */
    private val attached = mutableListOf<KXMoreSettingsView>()

    /** The screen the user sees last, where the top bar's "back" came from; null when none. */
    internal fun inFront(): KXMoreSettingsView? = synchronized(attached) { attached.lastOrNull() }

    /** The initial properties of every screen, before a caller's own replace them. */
    private fun defaults(): Bundle =
        Bundle().apply {
          putString(KXHostContract.INITIAL_ROUTE_PROPERTY, KXHostContract.DEFAULT_ROUTE)
          putString(KXHostContract.APPEARANCE_PROPERTY, KXHostContract.APPEARANCE_LIGHT)
        }

    /** The defaults, then [properties], then [initialRoute]. */
    @JvmStatic
    @JvmOverloads
    fun initialProperties(initialRoute: String = KXHostContract.DEFAULT_ROUTE, properties: Bundle? = null): Bundle =
        defaults().apply {
          properties?.let { putAll(it) }
          putString(KXHostContract.INITIAL_ROUTE_PROPERTY, initialRoute)
        }
  }
}
