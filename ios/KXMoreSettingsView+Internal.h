#import "KXMoreSettingsView.h"

NS_ASSUME_NONNULL_BEGIN

@interface KXMoreSettingsView ()

/** The screen on a view makeView makes when the view first moves into a window. */
- (instancetype)initWithInitialProperties:(NSDictionary<NSString *, id> *)initialProperties
                                 makeView:(UIView * (^)(void))makeView NS_DESIGNATED_INITIALIZER;

/**
 * Makes the surface's view now, if not made yet, rather than on the first move into a window:
 * the view controller makes it when its view is first asked for, as it always has.
 */
- (void)startSurface;

/** The screen the user sees last, which the top bar's "back" comes from; nil when none. */
@property (class, nonatomic, readonly, nullable) KXMoreSettingsView *viewInFront;

/** The view controller the view belongs to: the first one up its responder chain. */
@property (nonatomic, readonly, nullable) UIViewController *owningViewController;

@end

NS_ASSUME_NONNULL_END
