package com.korvex.moresettings

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule

/**
 * The one native module the more-settings screen talks to. It extends the class that the
 * app's Gradle build generates from the module's spec (codegenConfig in package.json), so a
 * method that no longer matches the spec fails the build.
 */
@ReactModule(name = NativeKXHostBridgeSpec.NAME)
class KXHostBridgeModule(
    context: ReactApplicationContext,
    private val commands: HostCommandHandler,
) : NativeKXHostBridgeSpec(context) {

  override fun invokeMethod(channel: String, method: String, args: ReadableMap, promise: Promise) {
    if (channel != CHANNEL || method != CHANNEL) {
      promise.reject(NO_HANDLER, "No handler for $method on $channel")
      return
    }
    val action = if (args.hasKey(ACTION)) args.getString(ACTION) else null
    if (action == null) {
      promise.reject(HostCommandHandler.BAD_COMMAND, "No action in the arguments of $method")
      return
    }
    // Pages, browsers and finishing the screen are UI work; calls arrive on the module thread.
    UiThreadUtil.runOnUiThread {
      commands.handle(action, reactApplicationContext.currentActivity, promise)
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

  companion object {
    const val CHANNEL = "korvex.ChannelMethod"
    const val ACTION = "action"
    const val NO_HANDLER = "NO_HANDLER"

    /** The prefix that keeps the module's entries apart in the app's preference store. */
    const val PREFERENCE_PREFIX = "korvex."

    /**
     * The module's entries of the app's default preferences (the file androidx.preference
     * reads too), prefix removed, each value in its stored type.
     */
    fun preferenceEntries(context: Context): WritableMap {
      val store =
          context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
      return Arguments.createMap().apply {
        for ((key, value) in store.all) {
          if (!key.startsWith(PREFERENCE_PREFIX)) continue
          val name = key.removePrefix(PREFERENCE_PREFIX)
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
