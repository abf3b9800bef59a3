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
 * The more-settings screen as a plain view, for any layout (a SwiftUI view through
 * UIViewRepresentable, a tab, a sheet): the surface KXModuleName from the app's root view
 * factory. The surface starts when the view first moves into a window and stops when the view
 * is freed. "back" (the top bar's command) runs onBack; without one the view controller the
 * view belongs to leaves as KXMoreSettingsViewController does: popped when pushed, else
 * dismissed when presented.
 */
@interface KXMoreSettingsView : UIView

/** The screen at initialRoute ("/moreSetting" or "/"). factory: RCTReactNativeFactory's rootViewFactory. */
- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute;

/** The screen with initial properties of the caller's own over the defaults. */
- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory
                      initialProperties:(nullable NSDictionary<NSString *, id> *)initialProperties
    NS_DESIGNATED_INITIALIZER;

- (instancetype)initWithFrame:(CGRect)frame NS_UNAVAILABLE;
- (nullable instancetype)initWithCoder:(NSCoder *)coder NS_UNAVAILABLE;

/** What the surface opens with: the defaults, then the caller's own. */
@property (nonatomic, copy, readonly) NSDictionary<NSString *, id> *initialProperties;

/** Whether the surface runs: from the first move into a window until the view is freed. */
@property (nonatomic, readonly, getter=isRunning) BOOL running;

/**
 * What "back" does here: the host's own (SwiftUI's dismiss, a coordinator's pop). nil, the
 * default: the view controller the view belongs to is popped or dismissed.
 */
@property (nonatomic, copy, nullable) void (^onBack)(void);

/** The initial properties of every screen (route and look), then the caller's own over them. */
+ (NSDictionary<NSString *, id> *)initialPropertiesWith:(nullable NSDictionary<NSString *, id> *)initialProperties;

@end

NS_ASSUME_NONNULL_END
