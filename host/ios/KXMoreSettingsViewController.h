#import <UIKit/UIKit.h>

@class RCTRootViewFactory;

NS_ASSUME_NONNULL_BEGIN

/**
 * The more-settings screen: a surface named "MoreSettings" from the app's root view factory,
 * opened at an initial route. Present it full screen or push it; the command "back" removes
 * it. It asks for dark status-bar content itself, so the module never calls the status-bar
 * manager and the app's Info.plist can keep view-controller-based status-bar appearance.
 */
@interface KXMoreSettingsViewController : UIViewController

/** factory: RCTReactNativeFactory's rootViewFactory. initialRoute: "/moreSetting" or "/". */
- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute
    NS_DESIGNATED_INITIALIZER;
- (instancetype)initWithNibName:(nullable NSString *)nibNameOrNil
                         bundle:(nullable NSBundle *)nibBundleOrNil NS_UNAVAILABLE;
- (nullable instancetype)initWithCoder:(NSCoder *)coder NS_UNAVAILABLE;

@end

NS_ASSUME_NONNULL_END
