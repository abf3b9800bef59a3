package com.korvex.moresettings

import com.korvex.moresettings.generated.KXHostContract

/** What the default handler does with one of the contract's commands (see [KXHostContract.DEFAULT_ACTIONS]). */
internal sealed class KXDefaultAction {
  /** Finish the more-settings screen in front. */
  object CloseScreen : KXDefaultAction()

  /** Hand [address] to the app's own deep-link handling, and only the app's. */
  data class OpenAppLink(val address: String) : KXDefaultAction()

  /** Show [address] in a browser tab over the app where the browser offers one. */
  data class OpenWebPage(val address: String) : KXDefaultAction()
}
