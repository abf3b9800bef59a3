#import "KXMoreSettingsViewController.h"

#if __has_include(<React-RCTAppDelegate/RCTRootViewFactory.h>)
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#else // use_frameworks!
#import <React_RCTAppDelegate/RCTRootViewFactory.h>
#endif

#import "KXHostCommandHandler.h"

static NSString *const KXModuleName = @"MoreSettings";

@implementation KXMoreSettingsViewController {
  RCTRootViewFactory *_factory;
  NSString *_initialRoute;
  BOOL _navigationBarWasHidden;
}

- (instancetype)initWithRootViewFactory:(RCTRootViewFactory *)factory initialRoute:(NSString *)initialRoute
{
  if (self = [super initWithNibName:nil bundle:nil]) {
    _factory = factory;
    _initialRoute = [initialRoute copy];
    self.modalPresentationStyle = UIModalPresentationFullScreen;
  }
  return self;
}

- (void)loadView
{
  self.view = [_factory viewWithModuleName:KXModuleName initialProperties:@{@"initialRoute" : _initialRoute}];
}

- (void)viewWillAppear:(BOOL)animated
{
  [super viewWillAppear:animated];
  [KXHostCommandHandler shared].screen = self;
  // The screen draws its own top bar with a back control.
  _navigationBarWasHidden = self.navigationController.navigationBarHidden;
  [self.navigationController setNavigationBarHidden:YES animated:animated];
}

- (void)viewWillDisappear:(BOOL)animated
{
  [super viewWillDisappear:animated];
  [self.navigationController setNavigationBarHidden:_navigationBarWasHidden animated:animated];
}

// A white top bar under the status bar: dark content. With the navigation bar hidden, a
// navigation controller asks its top view controller for this too.
- (UIStatusBarStyle)preferredStatusBarStyle
{
  return UIStatusBarStyleDarkContent;
}

@end
