#import <Foundation/Foundation.h>

// The factory's class itself, not a forward declaration: Swift code that imports only
// KXMoreSettings must see the type it passes. Where CocoaPods puts the header, in each layout.
#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

NS_ASSUME_NONNULL_BEGIN

/** The app's React host, where every way of showing the screen makes its surface. */
@interface KXMoreSettingsHost : NSObject

/**
 * Starts the app's React host and loads its bundle, with the module's screen, ahead of the
 * user's tap, so that the screen opens on a running runtime: at launch, or when the app is
 * idle. The host is the factory's own (no second runtime); a second call, or one while the
 * first runs, does nothing more. From any thread: the work runs on the main thread, where the
 * factory makes its host.
 */
+ (void)prewarmWithRootViewFactory:(RCTRootViewFactory *)factory NS_SWIFT_NAME(prewarm(rootViewFactory:));

@end

NS_ASSUME_NONNULL_END
