#import <Foundation/Foundation.h>

#import "KXHostCommandHandler.h"

NS_ASSUME_NONNULL_BEGIN

/**
 * What the app may set, once, before the screen opens (application:didFinishLaunchingWithOptions:
 * is the place). Each setting has a default that works with no code of the app's own. The
 * native module the screen talks to, KXHostBridgeModule, reads them.
 */
@interface KXHostBridge : NSObject

- (instancetype)init NS_UNAVAILABLE;
+ (instancetype)new NS_UNAVAILABLE;

/**
 * Who carries out the screen's commands: KXDefaultCommandHandler.shared unless the app sets its
 * own. Set nil and every command is refused with KXNoHandler.
 */
@property (class, nonatomic, strong, nullable) id<KXHostCommandHandler> commandHandler;

/**
 * The store the module's preferences are read from, under KXPreferencePrefix; nil for
 * NSUserDefaults.standardUserDefaults.
 */
@property (class, nonatomic, strong, nullable) NSUserDefaults *preferences;

@end

NS_ASSUME_NONNULL_END
