package com.korvex.moresettings

import android.app.Activity
import android.app.ActivityManager
import android.app.Application
import android.content.Context
import com.facebook.react.ReactApplication
import com.facebook.react.bridge.ReactContext

/** What an openScreen call finds: where the screen would run, and what is in front. */
internal data class KXOpenFacts(
    /** The Application is a ReactApplication. */
    val reactApplication: Boolean,
    /** Its ReactHost is the one the call came from (the screen runs on the Application's). */
    val callersHost: Boolean,
    /** A window of the app is visible: Android lets only such an app start an activity. */
    val appVisible: Boolean,
    /** The app's React activity in front, not finishing; null for none. */
    val activityInFront: Activity?,
) {
  companion object {
    /** The facts for a call from [context]. */
    fun of(context: ReactContext): KXOpenFacts {
      val application = context.applicationContext as? Application
      val host = (application as? ReactApplication)?.reactHost
      val front = context.currentActivity?.takeUnless { it.isFinishing }
      return KXOpenFacts(
          reactApplication = application is ReactApplication,
          callersHost = host != null && host.currentReactContext === context,
          appVisible = appVisible(),
          activityInFront = front,
      )
    }

    private fun appVisible(): Boolean {
      val state = ActivityManager.RunningAppProcessInfo()
      ActivityManager.getMyMemoryState(state)
      return state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND ||
          state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_VISIBLE
    }
  }
}

/**
 * What openScreen does: an answer that says what happened. One screen at most: every start is
 * single top ([KXMoreSettingsActivity.newIntent]), so with the screen in front, or still
 * starting after a double tap, Android hands the start to that screen rather than make another.
 */
internal sealed interface KXOpenOutcome {
  /** Start it over [from], in its task; resolve once Android has taken the start. */
  data class Start(val from: Context, val newTask: Boolean) : KXOpenOutcome

  /** NO_SCREEN, with what a developer can do about it. */
  data class Refuse(val reason: String) : KXOpenOutcome

  companion object {
    fun of(facts: KXOpenFacts, app: Context): KXOpenOutcome =
        when {
          !facts.reactApplication ->
              Refuse(
                  "The app's Application is not a ReactApplication, whose ReactHost " +
                      "KXMoreSettingsActivity runs on: implement ReactApplication, or show the " +
                      "screen's surface on the app's own React host"
              )
          !facts.callersHost ->
              Refuse(
                  "The call came from a React host other than the Application's ReactHost, " +
                      "which KXMoreSettingsActivity runs on: call openScreen from that host's JavaScript"
              )
          // Android drops an activity start from an app with no visible window, silently.
          !facts.appVisible ->
              Refuse("The app is in the background, where Android starts no activity: open the screen once the app is in front")
          else -> facts.activityInFront?.let { Start(it, newTask = false) } ?: Start(app, newTask = true)
        }
  }
}
