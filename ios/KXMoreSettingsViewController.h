#import <UIKit/UIKit.h>

// The factory's class itself, not a forward declaration: Swift code that imports only
// KXMoreSettings must see the type it passes. Where CocoaPods puts the header, in each layout.
#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

NS_ASSUME_NONNULL_BEGIN

/**
 * The more-settings screen: the surface KXModuleName from the app's root view factory. Present
 * it full screen or push it; "back" from the default handler removes it. Its surface is
 * RCTHost's, so a JavaScript reload restarts it and the page shows again. It asks for the
 * status-bar content itself (dark, or light over the dark look); where the app's Info.plist sets
 * UIViewControllerBasedStatusBarAppearance to NO, UIKit does not ask, and the screen sets the
 * app's style while it is in front and gives the app's own back when it leaves. Opened with
 * KXAppearanceProperty set to KXAppearanceSystem, it follows the system's light or dark
 * scheme, also when the user switches it.
 */
@interface KXMoreSettingsViewController : UIViewController

/** The screen at initialRoute ("/moreSetting" or "/"). factory: RCTReactNativeFactory's rootViewFactory. */
- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute;

/** The screen with initial properties of the caller's own over the defaults. */
- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory
                      initialProperties:(nullable NSDictionary<NSString *, id> *)initialProperties
    NS_DESIGNATED_INITIALIZER;

- (instancetype)initWithNibName:(nullable NSString *)nibNameOrNil
                         bundle:(nullable NSBundle *)nibBundleOrNil NS_UNAVAILABLE;
- (nullable instancetype)initWithCoder:(NSCoder *)coder NS_UNAVAILABLE;

/** What the surface opens with: the defaults, then the caller's own. */
@property (nonatomic, copy, readonly) NSDictionary<NSString *, id> *initialProperties;

/** The more-settings screen the user sees, which the commands come from; nil when none. */
@property (class, nonatomic, readonly, nullable) KXMoreSettingsViewController *screenInFront;

@end

NS_ASSUME_NONNULL_END
