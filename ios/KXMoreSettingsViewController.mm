#import "KXMoreSettingsViewController.h"

#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

#import "KXHostContract.h"

static __weak KXMoreSettingsViewController *KXScreenInFront;

/** The initial properties of every screen, before a caller's own replace them. */
static NSDictionary<NSString *, id> *KXDefaultInitialProperties(void)
{
  return @{KXInitialRouteProperty : KXDefaultRoute};
}

@implementation KXMoreSettingsViewController {
  RCTRootViewFactory *_factory;
  BOOL _navigationBarWasHidden;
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
    _factory = factory;
    NSMutableDictionary<NSString *, id> *properties = [KXDefaultInitialProperties() mutableCopy];
    [properties addEntriesFromDictionary:initialProperties ?: @{}];
    _initialProperties = [properties copy];
    self.modalPresentationStyle = UIModalPresentationFullScreen;
  }
  return self;
}

- (void)loadView
{
  self.view = [_factory viewWithModuleName:KXModuleName initialProperties:_initialProperties];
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

// A white top bar under the status bar: dark content. With the navigation bar hidden, a
// navigation controller asks its top view controller for this too.
- (UIStatusBarStyle)preferredStatusBarStyle
{
  return UIStatusBarStyleDarkContent;
}

@end
