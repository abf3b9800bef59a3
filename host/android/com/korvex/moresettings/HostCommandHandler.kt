package com.korvex.moresettings

import android.app.Activity
import android.net.Uri
import com.facebook.react.bridge.Promise
import org.json.JSONException
import org.json.JSONObject

/** What the app does for the screen's commands: its own pages, its browser, its flows. */
interface HostApp {
  /** Opens the app's page named by a deep link, e.g. "AccountSecurity" or "Logout". */
  fun openPage(activity: Activity?, page: String, link: Uri)

  /** Shows a page of the app's web site in an in-app browser (a Custom Tab, a WebView). */
  fun openWebPage(activity: Activity?, address: Uri)

  /** Starts account cancellation: check with the server's [apiName], then open [openUrl]. */
  fun startAccountCancellation(activity: Activity?, apiName: String, openUrl: String)
}

/**
 * Carries out the screen's commands. It tells them apart by their form, not by their full
 * text: "back"; a deep link under [deepLinkBase]; a page under [webPageBase]; a JSON object
 * with "apiName" and "openUrl". Anything else is refused with NO_HANDLER, so a link the app
 * does not expect is never opened. The two bases are the app's own: the same values the
 * module was built with.
 */
class HostCommandHandler(
    private val deepLinkBase: String,
    private val webPageBase: String,
    private val app: HostApp,
) {

  fun handle(action: String, activity: Activity?, promise: Promise) {
    when {
      action == BACK -> {
        // The screen never closes itself: removing it is the host's work.
        if (activity is MoreSettingsActivity) activity.finish()
        promise.resolve(null)
      }
      action.startsWith("$deepLinkBase?") -> {
        val link = Uri.parse(action)
        val page = link.getQueryParameter("page")
        if (page.isNullOrEmpty()) return refuse(action, promise)
        app.openPage(activity, page, link)
        promise.resolve(null)
      }
      action.startsWith("$webPageBase/") -> {
        app.openWebPage(activity, Uri.parse(action))
        promise.resolve(null)
      }
      action.startsWith("{") -> {
        val request =
            try {
              JSONObject(action)
            } catch (error: JSONException) {
              return promise.reject(BAD_COMMAND, "Not a JSON object: ${error.message}")
            }
        val apiName = request.optString("apiName")
        val openUrl = request.optString("openUrl")
        if (apiName.isEmpty() || openUrl.isEmpty()) return refuse(action, promise)
        app.startAccountCancellation(activity, apiName, openUrl)
        promise.resolve(null)
      }
      else -> refuse(action, promise)
    }
  }

  private fun refuse(action: String, promise: Promise) {
    promise.reject(KXHostBridgeModule.NO_HANDLER, "No handler for the command \"$action\"")
  }

  companion object {
    const val BACK = "back"
    const val BAD_COMMAND = "BAD_COMMAND"
  }
}
