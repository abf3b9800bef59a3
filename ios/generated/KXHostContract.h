// Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.

#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/** The surface the screen opens. */
FOUNDATION_EXPORT NSString *const KXModuleName;
/** The initial property that names the first route. */
FOUNDATION_EXPORT NSString *const KXInitialRouteProperty;
/** The route a screen opens at unless told. */
FOUNDATION_EXPORT NSString *const KXDefaultRoute;
/** The initial property that chooses the look. */
FOUNDATION_EXPORT NSString *const KXAppearanceProperty;
/** The light look: the default, and what any other value or none means. */
FOUNDATION_EXPORT NSString *const KXAppearanceLight;
/** The look follows the system's light or dark scheme, also while the screen is open. */
FOUNDATION_EXPORT NSString *const KXAppearanceSystem;
/** The initial property that chooses the screen's words; none gives Simplified Chinese. */
FOUNDATION_EXPORT NSString *const KXLanguageProperty;
/** The words follow the app's language on the device. */
FOUNDATION_EXPORT NSString *const KXLanguageSystem;
/** The one channel the module calls. */
FOUNDATION_EXPORT NSString *const KXChannel;
/** The one method it calls on that channel. */
FOUNDATION_EXPORT NSString *const KXMethod;
/** The argument's key for the command. */
FOUNDATION_EXPORT NSString *const KXArgument;
/** Nothing handles the call or command. */
FOUNDATION_EXPORT NSString *const KXNoHandler;
/** The call carries no command text. */
FOUNDATION_EXPORT NSString *const KXBadCommand;
/** The app's handler threw before it answered. */
FOUNDATION_EXPORT NSString *const KXHandlerFailed;
/** React Native went away before the handler answered. */
FOUNDATION_EXPORT NSString *const KXInvalidated;
/** openScreen cannot show the screen; the message says why. */
FOUNDATION_EXPORT NSString *const KXNoScreen;
/** The prefix of the module's entries in the preference store. */
FOUNDATION_EXPORT NSString *const KXPreferencePrefix;

/** Sent by "返回". */
FOUNDATION_EXPORT NSString *const KXCommandBack;
/** Sent by "账号安全". */
FOUNDATION_EXPORT NSString *const KXCommandAccountSecurity;
/** Sent by "隐私权限政策". */
FOUNDATION_EXPORT NSString *const KXCommandPrivacyPolicy;
/** Sent by "我的画像". */
FOUNDATION_EXPORT NSString *const KXCommandUserProfile;
/** Sent by "《试用中心服务协议》". */
FOUNDATION_EXPORT NSString *const KXCommandServiceAgreement;
/** Sent by "注销账号". */
FOUNDATION_EXPORT NSString *const KXCommandCancelAccount;
/** Sent by "退出登录". */
FOUNDATION_EXPORT NSString *const KXCommandLogout;

/** The commands, in the order their controls stand on the screen. */
FOUNDATION_EXPORT NSArray<NSString *> *KXHostCommands(void);

/** What the default handler does with a command. */
typedef NS_ENUM(NSInteger, KXDefaultAction) {
  KXDefaultActionCloseScreen,
  KXDefaultActionOpenAppLink,
  KXDefaultActionOpenWebPage,
};

/**
 * The default action for command and the address it opens (nil for closing the screen);
 * NO for anything that is not one of the commands.
 */
FOUNDATION_EXPORT BOOL KXDefaultActionForCommand(NSString *command,
                                                 KXDefaultAction *action,
                                                 NSString *_Nullable *_Nonnull address);

NS_ASSUME_NONNULL_END
