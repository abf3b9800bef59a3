package com.korvex.moresettings

/** What the default handler does with one of the contract's commands (see [HostContract.DEFAULT_ACTIONS]). */
internal sealed class DefaultAction {
  /** Finish the more-settings screen in front. */
  object CloseScreen : DefaultAction()

  /** Hand [address] to the app's own deep-link handling, and only the app's. */
  data class OpenAppLink(val address: String) : DefaultAction()

  /** Show [address] in a browser tab over the app where the browser offers one. */
  data class OpenWebPage(val address: String) : DefaultAction()
}
