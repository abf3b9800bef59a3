// What code that imports only the module's public headers sees, as Swift's
// `import KXMoreSettings` does through the pod's umbrella header: every type their
// declarations name must be complete there, or Swift cannot call the declaration. The guide's
// Swift snippet, written in Objective-C; check:native type-checks it with the sources, in both
// layouts. Never built.
#import "KXDefaultCommandHandler.h"
#import "KXHostBridge.h"
#import "KXHostCommandHandler.h"
#import "KXHostContract.h"
#import "KXHostReply.h"
#import "KXMoreSettingsViewController.h"

UIViewController *KXScreenAsTheGuideOpensIt(RCTRootViewFactory *factory, UIViewController *presenter)
{
  // The app's factory is a whole class to its caller, whose methods it can call.
  (void)[factory viewWithModuleName:KXModuleName initialProperties:nil];
  KXMoreSettingsViewController *screen = [[KXMoreSettingsViewController alloc] initWithRootViewFactory:factory
                                                                                          initialRoute:KXDefaultRoute];
  [presenter presentViewController:screen animated:YES completion:nil];
  return screen;
}
