package com.korvex.moresettings

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.korvex.moresettings.generated.KXHostContract

/**
 * The more-settings screen: the surface [KXHostContract.MODULE_NAME] over the app's ReactHost
 * (its Application is a ReactApplication), declared in the library's manifest, single top. A
 * JavaScript reload restarts its surface with the rest of the ReactHost's, so the page shows
 * again. "back" from the
 * default handler finishes it, and so does the back button when no sheet is open. Opened with
 * [KXHostContract.APPEARANCE_PROPERTY] set to [KXHostContract.APPEARANCE_SYSTEM], it follows the
 * system's light or dark scheme; the manifest keeps it alive through a switch (uiMode), which
 * React Native passes on to the screen.
 */
class KXMoreSettingsActivity : ReactActivity() {

  override fun getMainComponentName(): String = KXHostContract.MODULE_NAME

  override fun onCreate(savedInstanceState: Bundle?) {
    // Before the window is made, so that a screen following a dark system opens on a dark
    // window and status bar rather than flashing white before its first frame.
    themeFor(initialProperties(intent))?.let { setTheme(it) }
    super.onCreate(savedInstanceState)
  }

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      object : DefaultReactActivityDelegate(this, KXHostContract.MODULE_NAME, fabricEnabled) {
        override fun getLaunchOptions(): Bundle = initialProperties(this@KXMoreSettingsActivity.intent)
      }

  companion object {
    /** The intent extra that carries the surface's initial properties, as a Bundle. */
    const val EXTRA_INITIAL_PROPERTIES = "com.korvex.moresettings.INITIAL_PROPERTIES"

    /** The initial properties of every screen, before a caller's own replace them. */
    private fun defaultInitialProperties(): Bundle =
        Bundle().apply {
          putString(KXHostContract.INITIAL_ROUTE_PROPERTY, KXHostContract.DEFAULT_ROUTE)
          putString(KXHostContract.APPEARANCE_PROPERTY, KXHostContract.APPEARANCE_LIGHT)
        }

    /**
     * The theme a screen opened with [properties] needs instead of the manifest's light one:
     * the day-night theme, whose window and status bar take the page's colour in either
     * scheme, when it follows the system; else none.
     */
    internal fun themeFor(properties: Bundle): Int? =
        if (properties.getString(KXHostContract.APPEARANCE_PROPERTY) == KXHostContract.APPEARANCE_SYSTEM) {
          R.style.KXMoreSettings_Theme_System
        } else {
          null
        }

    /** What the surface opens with: the defaults, then whatever the intent carries. */
    internal fun initialProperties(intent: Intent?): Bundle =
        defaultInitialProperties().apply {
          intent?.getBundleExtra(EXTRA_INITIAL_PROPERTIES)?.let { putAll(it) }
        }

    /** An intent for the screen at [initialRoute], with any [properties] of the caller's own. */
    @JvmStatic
    @JvmOverloads
    fun newIntent(
        context: Context,
        initialRoute: String = KXHostContract.DEFAULT_ROUTE,
        properties: Bundle? = null,
    ): Intent {
      val initial =
          Bundle().apply {
            properties?.let { putAll(it) }
            putString(KXHostContract.INITIAL_ROUTE_PROPERTY, initialRoute)
          }
      // Single top: a second start while the screen is in front or still starting (a double
      // tap) reaches the one there, as a new intent it keeps the page through, not a second one.
      return Intent(context, KXMoreSettingsActivity::class.java)
          .putExtra(EXTRA_INITIAL_PROPERTIES, initial)
          .addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP)
    }

    /** Opens the screen at [initialRoute] ("/moreSetting" or "/"). */
    @JvmStatic
    @JvmOverloads
    fun start(context: Context, initialRoute: String = KXHostContract.DEFAULT_ROUTE) {
      val intent = newIntent(context, initialRoute)
      if (context !is Activity) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }
  }
}
