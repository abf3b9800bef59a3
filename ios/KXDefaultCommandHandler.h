#import <Foundation/Foundation.h>

#import "KXHostCommandHandler.h"

NS_ASSUME_NONNULL_BEGIN

/**
 * What the module does with the contract's commands when the app hands over no handler of its own,
 * and nothing else: any other text is refused with KXNoHandler, so no address that is not one
 * of them is ever opened.
 * - "back" pops the screen when it is pushed, and dismisses it when it is presented, alone or
 *   as the root of a presented navigation controller;
 * - a deep link, and the cancellation command's openUrl, only when the app declares its scheme
 *   (CFBundleURLTypes), and only ever inside the app, never to UIApplication's openURL: (iOS may
 *   give a scheme that two apps claim to the other one): handed to the app delegate's
 *   application:openURL:options: where it has one, else to React Native's RCTLinkingManager,
 *   whose notification Linking's "url" listeners hear;
 * - a web page in an SFSafariViewController over the screen (Safari when no screen is in front).
 * An app's own handler may pass the commands it leaves to the default to shared.
 */
@interface KXDefaultCommandHandler : NSObject <KXHostCommandHandler>

@property (class, nonatomic, readonly) KXDefaultCommandHandler *shared;

@end

NS_ASSUME_NONNULL_END
