// Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.
package com.korvex.moresettings.generated

import com.korvex.moresettings.KXDefaultAction

/** The host contract as the module was built with it: names, error codes and the commands. */
object KXHostContract {
  /** The surface the screen opens. */
  const val MODULE_NAME = "MoreSettings"
  /** The initial property that names the first route. */
  const val INITIAL_ROUTE_PROPERTY = "initialRoute"
  /** The route a screen opens at unless told. */
  const val DEFAULT_ROUTE = "/"
  /** The initial property that chooses the look. */
  const val APPEARANCE_PROPERTY = "appearance"
  /** The light look: the default, and what any other value or none means. */
  const val APPEARANCE_LIGHT = "light"
  /** The look follows the system's light or dark scheme, also while the screen is open. */
  const val APPEARANCE_SYSTEM = "system"
  /** The initial property that chooses the screen's words; none gives Simplified Chinese. */
  const val LANGUAGE_PROPERTY = "language"
  /** The words follow the app's language on the device. */
  const val LANGUAGE_SYSTEM = "system"
  /** The one channel the module calls. */
  const val CHANNEL = "korvex.ChannelMethod"
  /** The one method it calls on that channel. */
  const val METHOD = "korvex.ChannelMethod"
  /** The argument's key for the command. */
  const val ARGUMENT = "action"
  /** Nothing handles the call or command. */
  const val NO_HANDLER = "NO_HANDLER"
  /** The call carries no command text. */
  const val BAD_COMMAND = "BAD_COMMAND"
  /** The app's handler threw before it answered. */
  const val HANDLER_FAILED = "HANDLER_FAILED"
  /** React Native went away before the handler answered. */
  const val INVALIDATED = "INVALIDATED"
  /** openScreen cannot show the screen; the message says why. */
  const val NO_SCREEN = "NO_SCREEN"
  /** The prefix of the module's entries in the preference store. */
  const val PREFERENCE_PREFIX = "korvex."

  /** Sent by "返回". */
  const val BACK = "back"
  /** Sent by "账号安全". */
  const val ACCOUNT_SECURITY = "korvex://app?page=AccountSecurity"
  /** Sent by "隐私权限政策". */
  const val PRIVACY_POLICY = "https://www.korvex.com/privacyRules.html"
  /** Sent by "我的画像". */
  const val USER_PROFILE = "korvex://app?page=MyUserProfile"
  /** Sent by "《试用中心服务协议》". */
  const val SERVICE_AGREEMENT = "https://www.korvex.com/agreement.html"
  /** Sent by "注销账号". */
  const val CANCEL_ACCOUNT = "{\"apiName\":\"/app/account/v1/cancel_check\",\"openUrl\":\"korvex://app?page=Logoff\"}"
  /** Sent by "退出登录". */
  const val LOGOUT = "korvex://app?page=Logout"

  /** The commands, in the order their controls stand on the screen. */
  @JvmField val COMMANDS: List<String> = listOf(BACK, ACCOUNT_SECURITY, PRIVACY_POLICY, USER_PROFILE, SERVICE_AGREEMENT, CANCEL_ACCOUNT, LOGOUT)

  /** What the default handler does with each command; it takes no other. */
  internal val DEFAULT_ACTIONS: Map<String, KXDefaultAction> =
      mapOf(
          BACK to KXDefaultAction.CloseScreen,
          ACCOUNT_SECURITY to KXDefaultAction.OpenAppLink("korvex://app?page=AccountSecurity"),
          PRIVACY_POLICY to KXDefaultAction.OpenWebPage("https://www.korvex.com/privacyRules.html"),
          USER_PROFILE to KXDefaultAction.OpenAppLink("korvex://app?page=MyUserProfile"),
          SERVICE_AGREEMENT to KXDefaultAction.OpenWebPage("https://www.korvex.com/agreement.html"),
          CANCEL_ACCOUNT to KXDefaultAction.OpenAppLink("korvex://app?page=Logoff"),
          LOGOUT to KXDefaultAction.OpenAppLink("korvex://app?page=Logout"),
      )
}
