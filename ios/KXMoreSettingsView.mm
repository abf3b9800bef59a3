#import "KXMoreSettingsView+Internal.h"

#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

#import "KXHostContract.h"

static __weak KXMoreSettingsView *KXViewInFront;

@implementation KXMoreSettingsView {
  // Makes the screen's React Native view, once, when the view first moves into a window.
  UIView * (^_makeView)(void);
}

+ (NSDictionary<NSString *, id> *)initialPropertiesWith:(NSDictionary<NSString *, id> *)initialProperties
{
  NSMutableDictionary<NSString *, id> *properties =
      [@{KXInitialRouteProperty : KXDefaultRoute, KXAppearanceProperty : KXAppearanceLight} mutableCopy];
  [properties addEntriesFromDictionary:initialProperties ?: @{}];
  return [properties copy];
}

+ (KXMoreSettingsView *)viewInFront
{
  return KXViewInFront;
}

- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute
{
  return [self initWithRootViewFactory:factory initialProperties:@{KXInitialRouteProperty : initialRoute}];
}

- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory
                      initialProperties:(NSDictionary<NSString *, id> *)initialProperties
{
  if (self = [super initWithFrame:CGRectZero]) {
    NSDictionary<NSString *, id> *properties = [KXMoreSettingsView initialPropertiesWith:initialProperties];
    [self takeInitialProperties:properties
                       makeView:^UIView * {
                         return [factory viewWithModuleName:KXModuleName initialProperties:properties];
                       }];
  }
  return self;
}

- (instancetype)initWithInitialProperties:(NSDictionary<NSString *, id> *)initialProperties
                                 makeView:(UIView * (^)(void))makeView
{
  if (self = [super initWithFrame:CGRectZero]) {
    [self takeInitialProperties:initialProperties makeView:makeView];
  }
  return self;
}

- (void)takeInitialProperties:(NSDictionary<NSString *, id> *)initialProperties makeView:(UIView * (^)(void))makeView
{
  _initialProperties = [initialProperties copy];
  _makeView = [makeView copy];
  // What shows before the first frame: the page's colour in the look it will draw (white in
  // light, black in dark, as the page), so that neither look flashes the other's colour.
  BOOL followsSystem = [_initialProperties[KXAppearanceProperty] isEqual:KXAppearanceSystem];
  self.backgroundColor = followsSystem ? UIColor.systemBackgroundColor : UIColor.whiteColor;
}

- (BOOL)isRunning
{
  return _makeView == nil;
}

- (void)didMoveToWindow
{
  [super didMoveToWindow];
  if (self.window == nil) {
    if (KXViewInFront == self) {
      KXViewInFront = nil;
    }
    return;
  }
  [self startSurface];
  KXViewInFront = self;
}

- (void)startSurface
{
  if (_makeView == nil) {
    return;
  }
  UIView *surfaceView = _makeView();
  _makeView = nil;
  surfaceView.backgroundColor = self.backgroundColor;
  surfaceView.frame = self.bounds;
  surfaceView.autoresizingMask = UIViewAutoresizingFlexibleWidth | UIViewAutoresizingFlexibleHeight;
  [self addSubview:surfaceView];
}

- (UIViewController *)owningViewController
{
  for (UIResponder *responder = self.nextResponder; responder != nil; responder = responder.nextResponder) {
    if ([responder isKindOfClass:[UIViewController class]]) {
      return (UIViewController *)responder;
    }
  }
  return nil;
}

@end
