package com.korvex.moresettings

import android.app.Activity
import com.korvex.moresettings.generated.KXHostContract

/**
 * The app's side of the screen's commands: which page a deep link opens, which browser shows a
 * web page, how account cancellation starts, what closing the screen means. Hand one over
 * with [KXHostBridge.setCommandHandler]; until then [KXDefaultCommandHandler] serves.
 */
fun interface KXHostCommandHandler {
  /**
   * Carries out [command], one of the texts of [KXHostContract.COMMANDS] when the module
   * sent it. Runs on the main thread; [screen] is the React Native activity in front, if any.
   * Answer through [reply] once, now or later, from any thread. A throw is answered for you
   * with [KXHostContract.HANDLER_FAILED].
   */
  fun handle(command: String, screen: Activity?, reply: KXHostReply)
}
