package com.korvex.moresettings

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

/**
 * The more-settings screen: a surface named "MoreSettings" over the app's ReactHost (the one
 * its Application provides as ReactApplication), opened at [EXTRA_INITIAL_ROUTE]. The
 * command "back" finishes it; so does the hardware back button when no sheet is open.
 */
class MoreSettingsActivity : ReactActivity() {

  override fun getMainComponentName(): String = MODULE_NAME

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      object : DefaultReactActivityDelegate(this, MODULE_NAME, fabricEnabled) {
        override fun getLaunchOptions(): Bundle =
            Bundle().apply {
              putString(
                  INITIAL_ROUTE,
                  intent?.getStringExtra(EXTRA_INITIAL_ROUTE) ?: DEFAULT_ROUTE,
              )
            }
      }

  companion object {
    /** The name the module registers its root component under. */
    const val MODULE_NAME = "MoreSettings"
    /** The initial property that names the first route. */
    const val INITIAL_ROUTE = "initialRoute"
    const val DEFAULT_ROUTE = "/moreSetting"
    const val EXTRA_INITIAL_ROUTE = "com.korvex.moresettings.INITIAL_ROUTE"

    fun start(context: Context, initialRoute: String = DEFAULT_ROUTE) {
      val intent =
          Intent(context, MoreSettingsActivity::class.java)
              .putExtra(EXTRA_INITIAL_ROUTE, initialRoute)
      if (context !is android.app.Activity) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }
  }
}
