#import <Foundation/Foundation.h>

#import "KXHostCommandHandler.h"

NS_ASSUME_NONNULL_BEGIN

/**
 * The one native module the screen talks to, and what the app may set on it, once, before the
 * screen opens (application:didFinishLaunchingWithOptions: is the place). Each setting has a
 * default that works with no code of the app's own.
 */
@interface KXHostBridge : NSObject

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
