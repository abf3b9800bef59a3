#import "KXMoreSettingsViewController+Internal.h"

#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

#import <React/RCTSurfaceHostingProxyRootView.h>
#import <React/RCTSurfacePresenterStub.h>

#import "KXHostContract.h"
#import "KXScreenLife+Internal.h"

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
  // The app's global status-bar style while the screen has set its own (the Info.plist key NO).
  KXStatusBarLoan _statusBarLoan;
}

/** Info.plist's UIViewControllerBasedStatusBarAppearance: YES when absent. */
static BOOL KXViewControllerBasedStatusBar(void)
{
  id value = NSBundle.mainBundle.infoDictionary[@"UIViewControllerBasedStatusBarAppearance"];
  BOOL present = [value isKindOfClass:[NSNumber class]];
  return KXStatusBarIsViewControllerBased(present, present && [value boolValue]);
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
  // With the key NO, as React Native's and Expo's templates set it, UIKit never asks
  // preferredStatusBarStyle: the app's global style would stay, light text on the white bar.
  if (KXStatusBarTake(&_statusBarLoan, KXViewControllerBasedStatusBar(), self.globalStatusBarStyle)) {
    [self setGlobalStatusBarStyle:self.preferredStatusBarStyle animated:animated];
  }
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
  long appStyle = 0;
  if (KXStatusBarGiveBack(&_statusBarLoan, &appStyle)) {
    [self setGlobalStatusBarStyle:(UIStatusBarStyle)appStyle animated:animated];
  }
}

// UIApplication's own style: what RCTStatusBarManager sets, and the only one UIKit shows with
// the key NO. Deprecated since iOS 9 for apps that let view controllers decide, not for these.
#pragma clang diagnostic push
#pragma clang diagnostic ignored "-Wdeprecated-declarations"
- (UIStatusBarStyle)globalStatusBarStyle
{
  return UIApplication.sharedApplication.statusBarStyle;
}

- (void)setGlobalStatusBarStyle:(UIStatusBarStyle)style animated:(BOOL)animated
{
  [UIApplication.sharedApplication setStatusBarStyle:style animated:animated];
}
#pragma clang diagnostic pop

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
  BOOL systemDark = self.traitCollection.userInterfaceStyle == UIUserInterfaceStyleDark;
  return (UIStatusBarStyle)KXStatusBarContentFor(_followsSystem, systemDark);
}

// The user switched the system's scheme while the screen is open: the screen redraws itself
// (React Native tells it), the status bar is asked again here.
- (void)traitCollectionDidChange:(nullable UITraitCollection *)previousTraitCollection
{
  [super traitCollectionDidChange:previousTraitCollection];
  if (_followsSystem &&
      [self.traitCollection hasDifferentColorAppearanceComparedToTraitCollection:previousTraitCollection]) {
    [self setNeedsStatusBarAppearanceUpdate];
    if (_statusBarLoan.holding) {
      [self setGlobalStatusBarStyle:self.preferredStatusBarStyle animated:YES];
    }
  }
}

@end
