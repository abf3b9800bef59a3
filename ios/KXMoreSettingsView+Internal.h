#import "KXMoreSettingsView.h"

NS_ASSUME_NONNULL_BEGIN

@interface KXMoreSettingsView ()

/** The screen on a view makeView makes when the view first moves into a window. */
- (instancetype)initWithInitialProperties:(NSDictionary<NSString *, id> *)initialProperties
                                 makeView:(UIView * (^)(void))makeView NS_DESIGNATED_INITIALIZER;

/** The screen the user sees last, which the top bar's "back" comes from; nil when none. */
@property (class, nonatomic, readonly, nullable) KXMoreSettingsView *viewInFront;

/** The view controller the view belongs to: the first one up its responder chain. */
@property (nonatomic, readonly, nullable) UIViewController *owningViewController;

@end

NS_ASSUME_NONNULL_END
