// Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.

#import "KXHostContract.h"

#import "KXDefaultActions+Internal.h"

_Static_assert((int)KXDefaultActionCloseScreen == (int)KXDefaultKindCloseScreen, "KXDefaultAction and KXDefaultKind differ");
_Static_assert((int)KXDefaultActionOpenAppLink == (int)KXDefaultKindOpenAppLink, "KXDefaultAction and KXDefaultKind differ");
_Static_assert((int)KXDefaultActionOpenWebPage == (int)KXDefaultKindOpenWebPage, "KXDefaultAction and KXDefaultKind differ");

NSString *const KXModuleName = @"MoreSettings";
NSString *const KXInitialRouteProperty = @"initialRoute";
NSString *const KXDefaultRoute = @"/";
NSString *const KXAppearanceProperty = @"appearance";
NSString *const KXAppearanceLight = @"light";
NSString *const KXAppearanceSystem = @"system";
NSString *const KXLanguageProperty = @"language";
NSString *const KXLanguageSystem = @"system";
NSString *const KXChannel = @"korvex.ChannelMethod";
NSString *const KXMethod = @"korvex.ChannelMethod";
NSString *const KXArgument = @"action";
NSString *const KXNoHandler = @"NO_HANDLER";
NSString *const KXBadCommand = @"BAD_COMMAND";
NSString *const KXHandlerFailed = @"HANDLER_FAILED";
NSString *const KXInvalidated = @"INVALIDATED";
NSString *const KXNoScreen = @"NO_SCREEN";
NSString *const KXPreferencePrefix = @"korvex.";

NSString *const KXCommandBack = @"back";
NSString *const KXCommandAccountSecurity = @"korvex://app?page=AccountSecurity";
NSString *const KXCommandPrivacyPolicy = @"https://www.korvex.com/privacyRules.html";
NSString *const KXCommandUserProfile = @"korvex://app?page=MyUserProfile";
NSString *const KXCommandServiceAgreement = @"https://www.korvex.com/agreement.html";
NSString *const KXCommandCancelAccount = @"{\"apiName\":\"/app/account/v1/cancel_check\",\"openUrl\":\"korvex://app?page=Logoff\"}";
NSString *const KXCommandLogout = @"korvex://app?page=Logout";

NSArray<NSString *> *KXHostCommands(void)
{
  return @[ KXCommandBack, KXCommandAccountSecurity, KXCommandPrivacyPolicy, KXCommandUserProfile, KXCommandServiceAgreement, KXCommandCancelAccount, KXCommandLogout ];
}

BOOL KXDefaultActionForCommand(NSString *command, KXDefaultAction *action, NSString **address)
{
  // The bytes and their length: a command with a NUL inside is not the command before it.
  NSData *text = [command dataUsingEncoding:NSUTF8StringEncoding];
  const KXDefaultActionEntry *entry = text == nil ? NULL : KXDefaultActionFor(text.bytes, text.length);
  if (entry == NULL) {
    return NO;
  }
  *action = (KXDefaultAction)entry->kind;
  *address = entry->address == NULL ? nil : @(entry->address);
  return YES;
}
