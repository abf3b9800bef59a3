#import "KXMoreSettingsViewController+Internal.h"

#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

#import <React/RCTSurfaceHostingProxyRootView.h>
#import <React/RCTSurfacePresenterStub.h>

#import "KXHostContract.h"

static __weak KXMoreSettingsViewController *KXScreenInFront;

/** The initial properties of every screen, before a caller's own replace them. */
static NSDictionary<NSString *, id> *KXDefaultInitialProperties(void)
{
  return @{KXInitialRouteProperty : KXDefaultRoute, KXAppearanceProperty : KXAppearanceLight};
}

@implementation KXMoreSettingsViewController {
  // Makes the screen's React Native view, once, when the view is first asked for.
  UIView * (^_makeView)(void);
  BOOL _navigationBarWasHidden;
  // Opened with appearance "system": the screen draws the system's light or dark look.
  BOOL _followsSystem;
}

+ (KXMoreSettingsViewController *)screenInFront
{
  return KXScreenInFront;
}

- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute
{
  return [self initWithRootViewFactory:factory initialProperties:@{KXInitialRouteProperty : initialRoute}];
}

- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory
                      initialProperties:(NSDictionary<NSString *, id> *)initialProperties
{
  if (self = [super initWithNibName:nil bundle:nil]) {
    [self takeInitialProperties:initialProperties];
    NSDictionary<NSString *, id> *properties = _initialProperties;
    _makeView = ^UIView * {
      return [factory viewWithModuleName:KXModuleName initialProperties:properties];
    };
  }
  return self;
}

- (instancetype)initWithSurfacePresenter:(id<RCTSurfacePresenterStub>)presenter
                       initialProperties:(NSDictionary<NSString *, id> *)initialProperties
{
  if (self = [super initWithNibName:nil bundle:nil]) {
    [self takeInitialProperties:initialProperties];
    NSDictionary<NSString *, id> *properties = _initialProperties;
    _makeView = ^UIView * {
      // As RCTHost makes a surface for a root view factory; the view stops it when it goes.
      id<RCTSurfaceProtocol> surface = [presenter createFabricSurfaceForModuleName:KXModuleName
                                                                 initialProperties:properties];
      [surface start];
      return [[RCTSurfaceHostingProxyRootView alloc] initWithSurface:surface];
    };
  }
  return self;
}

/** The defaults, then the caller's own properties; and what they say of the look. */
- (void)takeInitialProperties:(NSDictionary<NSString *, id> *)initialProperties
{
  NSMutableDictionary<NSString *, id> *properties = [KXDefaultInitialProperties() mutableCopy];
  [properties addEntriesFromDictionary:initialProperties ?: @{}];
  _initialProperties = [properties copy];
  _followsSystem = [_initialProperties[KXAppearanceProperty] isEqual:KXAppearanceSystem];
  self.modalPresentationStyle = UIModalPresentationFullScreen;
}

- (void)loadView
{
  UIView *view = _makeView();
  _makeView = nil;
  // What shows before the screen's first frame: the page's own colour in the look it will
  // draw (systemBackgroundColor is white in light and black in dark, as the page is), so
  // that neither look flashes the other's colour.
  view.backgroundColor = _followsSystem ? UIColor.systemBackgroundColor : UIColor.whiteColor;
  self.view = view;
}

- (void)viewWillAppear:(BOOL)animated
{
  [super viewWillAppear:animated];
  // The screen draws its own top bar with a back control.
  _navigationBarWasHidden = self.navigationController.navigationBarHidden;
  [self.navigationController setNavigationBarHidden:YES animated:animated];
}

// In front only once shown, and until gone: a second tap on "back" while the screen leaves
// still comes from this screen, not from the one being uncovered.
- (void)viewDidAppear:(BOOL)animated
{
  [super viewDidAppear:animated];
  KXScreenInFront = self;
}

- (void)viewWillDisappear:(BOOL)animated
{
  [super viewWillDisappear:animated];
  [self.navigationController setNavigationBarHidden:_navigationBarWasHidden animated:animated];
}

- (void)viewDidDisappear:(BOOL)animated
{
  [super viewDidDisappear:animated];
  if (KXScreenInFront == self) {
    KXScreenInFront = nil;
  }
}

// Dark content over the light look's white top bar, light content over the dark look's black
// one. With the navigation bar hidden, a navigation controller asks its top view controller
// for this too.
- (UIStatusBarStyle)preferredStatusBarStyle
{
  BOOL dark = _followsSystem && self.traitCollection.userInterfaceStyle == UIUserInterfaceStyleDark;
  return dark ? UIStatusBarStyleLightContent : UIStatusBarStyleDarkContent;
}

// The user switched the system's scheme while the screen is open: the screen redraws itself
// (React Native tells it), the status bar is asked again here.
- (void)traitCollectionDidChange:(nullable UITraitCollection *)previousTraitCollection
{
  [super traitCollectionDidChange:previousTraitCollection];
  if (_followsSystem &&
      [self.traitCollection hasDifferentColorAppearanceComparedToTraitCollection:previousTraitCollection]) {
    [self setNeedsStatusBarAppearanceUpdate];
  }
}

@end
