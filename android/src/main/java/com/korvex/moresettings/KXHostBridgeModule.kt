package com.korvex.moresettings

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import android.os.Bundle
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.ReadableType
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule
import com.korvex.moresettings.generated.KXHostContract
import java.util.Collections
import java.util.concurrent.ConcurrentHashMap

/**
 * The one native module the screen talks to. It extends the class the library's own codegen
 * generates from the JS spec, so a method that stops matching the spec fails the build. Every
 * call gets one answer: the handler's, a refusal, or [KXHostContract.INVALIDATED] when React
 * Native goes away first.
 */
@ReactModule(name = NativeKXHostBridgeSpec.NAME)
class KXHostBridgeModule(context: ReactApplicationContext) : NativeKXHostBridgeSpec(context) {
  /** Calls whose handler has not answered yet. */
  private val pending: MutableSet<KXHostReply> =
      Collections.newSetFromMap(ConcurrentHashMap<KXHostReply, Boolean>())

  override fun invokeMethod(channel: String, method: String, args: ReadableMap, promise: Promise) {
    if (channel != KXHostContract.CHANNEL || method != KXHostContract.METHOD) {
      promise.reject(KXHostContract.NO_HANDLER, "No handler for $method on $channel")
      return
    }
    val argument = KXHostContract.ARGUMENT
    if (!args.hasKey(argument) || args.getType(argument) != ReadableType.String) {
      promise.reject(KXHostContract.BAD_COMMAND, "No text \"$argument\" in the arguments of $method")
      return
    }
    val command = args.getString(argument).orEmpty()
    val reply = KXHostReply(promise) { pending.remove(it) }
    pending.add(reply)
    // Activities and browsers are main-thread work; calls arrive on the native-modules thread.
    UiThreadUtil.runOnUiThread { dispatch(command, reply) }
  }

  private fun dispatch(command: String, reply: KXHostReply) {
    val handler = KXHostBridge.commandHandler
    if (handler == null) {
      reply.reject(KXHostContract.NO_HANDLER, "The app has set no command handler")
      return
    }
    try {
      handler.handle(command, reactApplicationContext.currentActivity, reply)
    } catch (error: Exception) {
      reply.reject(KXHostContract.HANDLER_FAILED, "The command handler threw: $error")
    }
  }

  override fun getPackageInfo(promise: Promise) {
    val context = reactApplicationContext
    val info =
        if (Build.VERSION.SDK_INT >= 33) {
          context.packageManager.getPackageInfo(
              context.packageName,
              PackageManager.PackageInfoFlags.of(0),
          )
        } else {
          @Suppress("DEPRECATION") context.packageManager.getPackageInfo(context.packageName, 0)
        }
    val versionCode =
        if (Build.VERSION.SDK_INT >= 28) info.longVersionCode
        else @Suppress("DEPRECATION") info.versionCode.toLong()
    promise.resolve(
        Arguments.createMap().apply {
          putString("versionName", info.versionName ?: "")
          putString("buildNumber", versionCode.toString())
        }
    )
  }

  override fun getPreferences(promise: Promise) {
    promise.resolve(preferenceEntries(reactApplicationContext))
  }

  override fun openScreen(properties: ReadableMap, promise: Promise) {
    // Texts only, as the spec types them; the screen fills in what is left out.
    val initial = Bundle()
    for ((name, value) in properties.toHashMap()) {
      if (value is String) initial.putString(name, value)
    }
    UiThreadUtil.runOnUiThread {
      val context = reactApplicationContext
      when (val outcome = KXOpenOutcome.of(KXOpenFacts.of(context), context)) {
        is KXOpenOutcome.Refuse -> promise.reject(KXHostContract.NO_SCREEN, outcome.reason)
        is KXOpenOutcome.Start -> start(outcome, initial, promise)
      }
    }
  }

  private fun start(outcome: KXOpenOutcome.Start, initial: Bundle, promise: Promise) {
    // Over the app's activity in front, in its task; from the app itself, in a new one.
    val route = initial.getString(KXHostContract.INITIAL_ROUTE_PROPERTY) ?: KXHostContract.DEFAULT_ROUTE
    val intent = KXMoreSettingsActivity.newIntent(outcome.from, route, initial)
    if (outcome.newTask) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      outcome.from.startActivity(intent)
      promise.resolve(null)
    } catch (error: ActivityNotFoundException) {
      promise.reject(KXHostContract.NO_SCREEN, "The app's manifest has no KXMoreSettingsActivity: $error")
    } catch (error: Exception) {
      // On the main thread an exception would crash the app and leave the call unanswered.
      promise.reject(KXHostContract.NO_SCREEN, "Android did not start KXMoreSettingsActivity: $error")
    }
  }

  override fun invalidate() {
    // The JavaScript that asked is going: settle what is left, and drop any later answer.
    for (reply in pending.toList()) {
      reply.reject(KXHostContract.INVALIDATED, "React Native went away before the command was answered")
    }
    super.invalidate()
  }

  companion object {
    /** The module's entries of the preference store, prefix removed, each in its stored type. */
    internal fun preferenceEntries(context: Context): WritableMap {
      val store =
          KXHostBridge.preferences
              ?: context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
      val prefix = KXHostContract.PREFERENCE_PREFIX
      return Arguments.createMap().apply {
        for ((key, value) in store.all) {
          if (!key.startsWith(prefix)) continue
          val name = key.removePrefix(prefix)
          when (value) {
            is String -> putString(name, value)
            is Boolean -> putBoolean(name, value)
            is Int -> putInt(name, value)
            is Long -> putDouble(name, value.toDouble())
            is Float -> putDouble(name, value.toDouble())
            is Set<*> -> putArray(name, Arguments.fromList(value.map { it.toString() }))
          }
        }
      }
    }
  }
}
