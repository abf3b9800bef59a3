package com.korvex.moresettings

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import com.korvex.moresettings.generated.KXHostContract

/**
 * What the module does with the contract's commands when the app hands over no handler of its own,
 * and nothing else: any other text is refused with [KXHostContract.NO_HANDLER], so no address
 * that is not one of them is ever opened.
 * - "back" finishes the [KXMoreSettingsActivity] in front, or leaves the [KXMoreSettingsFragment]
 *   or [KXMoreSettingsView] in front through the app's own navigation;
 * - a deep link, and the cancellation command's `openUrl`, go to the app's own activities only
 *   (the intent names the app's package), as its deep-link handling defines;
 * - a web page opens in the user's browser, as a Custom Tab over the app where the browser
 *   supports them (the protocol's intent extra, without the androidx.browser library).
 * An app may call [handle] from its own handler for the commands it leaves to the default.
 */
object KXDefaultCommandHandler : KXHostCommandHandler {
  /** The Custom Tabs protocol's extra: a browser that knows it shows the page in a tab. */
  private const val CUSTOM_TABS_SESSION = "android.support.customtabs.extra.SESSION"

  override fun handle(command: String, screen: Activity?, reply: KXHostReply) {
    when (val action = KXHostContract.DEFAULT_ACTIONS[command]) {
      null -> reply.reject(KXHostContract.NO_HANDLER, "No handler for the command \"$command\"")
      KXDefaultAction.CloseScreen -> closeScreen(screen, reply)
      is KXDefaultAction.OpenAppLink -> {
        val context = launcher(screen) ?: return refuseWithoutContext(command, reply)
        val intent = Intent(Intent.ACTION_VIEW, Uri.parse(action.address))
        start(context, intent.setPackage(context.packageName), command, reply)
      }
      is KXDefaultAction.OpenWebPage -> {
        val context = launcher(screen) ?: return refuseWithoutContext(command, reply)
        val intent = Intent(Intent.ACTION_VIEW, Uri.parse(action.address))
        intent.putExtras(Bundle().apply { putBinder(CUSTOM_TABS_SESSION, null) })
        start(context, intent, command, reply)
      }
    }
  }

  private fun closeScreen(screen: Activity?, reply: KXHostReply) {
    // The screen in an app's own activity (a fragment or a view): back in the app's navigation.
    val embedded = if (screen is KXMoreSettingsActivity) null else KXMoreSettingsView.inFront()
    if (embedded != null) {
      embedded.leave()
      reply.resolve()
      return
    }
    if (screen !is KXMoreSettingsActivity) {
      reply.reject(KXHostContract.NO_HANDLER, "No more-settings screen is in front to close")
      return
    }
    // A second "back" while the first is finishing the screen has nothing more to do.
    if (!screen.isFinishing) screen.finish()
    reply.resolve()
  }

  /** The screen if it is still there; else its app, which starts activities in a new task. */
  private fun launcher(screen: Activity?): Context? =
      if (screen == null || (!screen.isFinishing && !screen.isDestroyed)) screen
      else screen.applicationContext

  private fun start(context: Context, intent: Intent, command: String, reply: KXHostReply) {
    if (context !is Activity) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(intent)
      reply.resolve()
    } catch (error: ActivityNotFoundException) {
      reply.reject(KXHostContract.NO_HANDLER, "Nothing in the app opens \"$command\"")
    }
  }

  private fun refuseWithoutContext(command: String, reply: KXHostReply) {
    reply.reject(KXHostContract.NO_HANDLER, "No React Native screen to open \"$command\" from")
  }
}
