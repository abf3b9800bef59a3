#import <UIKit/UIKit.h>

#import "KXHostReply.h"

NS_ASSUME_NONNULL_BEGIN

/**
 * The app's side of the screen's commands: which page a deep link opens, which browser shows
 * a web page, how account cancellation starts, what closing the screen means. Hand one over
 * through KXHostBridge.commandHandler; until then KXDefaultCommandHandler serves.
 */
@protocol KXHostCommandHandler <NSObject>

/**
 * Carries out command, one of the texts of KXHostCommands() when the module sent it.
 * Called on the main queue; screen is the more-settings screen in front, if any (for a
 * KXMoreSettingsView in the app's own layout, the view controller it is in). Answer
 * through reply once, now or later, from any queue. An Objective-C exception is answered for
 * you with KXHandlerFailed.
 */
- (void)handleCommand:(NSString *)command
               screen:(nullable UIViewController *)screen
                reply:(KXHostReply *)reply;

@end

NS_ASSUME_NONNULL_END
