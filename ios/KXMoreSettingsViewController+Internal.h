#import "KXMoreSettingsViewController.h"

@protocol RCTSurfacePresenterStub;

NS_ASSUME_NONNULL_BEGIN

@interface KXMoreSettingsViewController ()

/**
 * The screen on a surface of presenter, the React host the app's own JavaScript runs in: what
 * the module opens when that JavaScript asks for it. RCTHost does not restart such a surface
 * after a reload, so KXHostBridgeModule dismisses the screen then.
 */
- (instancetype)initWithSurfacePresenter:(id<RCTSurfacePresenterStub>)presenter
                       initialProperties:(nullable NSDictionary<NSString *, id> *)initialProperties
    NS_DESIGNATED_INITIALIZER;

@end

NS_ASSUME_NONNULL_END
