#import <React/RCTBridgeModule.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/** The code a command is refused with when nothing handles it. */
FOUNDATION_EXPORT NSString *const KXNoHandler;
/** The code a malformed cancellation request is refused with. */
FOUNDATION_EXPORT NSString *const KXBadCommand;

/** What the app does for the screen's commands: its own pages and flows. */
@protocol KXHostApp <NSObject>
/** Opens the app's page named by a deep link, e.g. "AccountSecurity" or "Logout". */
- (void)openPage:(NSString *)page link:(NSURL *)link;
/** Starts account cancellation: check with the server's apiName, then open openUrl. */
- (void)startAccountCancellationWithApiName:(NSString *)apiName openUrl:(NSString *)openUrl;
@optional
/** Shows a page of the app's web site; without it, an SFSafariViewController over the screen. */
- (void)openWebPage:(NSURL *)address;
@end

/**
 * Carries out the screen's commands. It tells them apart by their form, not by their full
 * text: "back"; a deep link under deepLinkBase; a page under webPageBase; a JSON object with
 * "apiName" and "openUrl". Anything else is refused with NO_HANDLER, so a link the app does
 * not expect is never opened. The two bases are the app's own: the same values the module
 * was built with.
 */
@interface KXHostCommandHandler : NSObject

@property (class, nonatomic, readonly) KXHostCommandHandler *shared;

/** Call once at start-up, before the screen opens. */
- (void)configureWithDeepLinkBase:(NSString *)deepLinkBase
                      webPageBase:(NSString *)webPageBase
                              app:(id<KXHostApp>)app;

/** The screen on show, which "back" removes; set by KXMoreSettingsViewController. */
@property (nonatomic, weak, nullable) UIViewController *screen;

- (void)handle:(NSString *)action resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject;

@end

NS_ASSUME_NONNULL_END
