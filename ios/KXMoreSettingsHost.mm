#import "KXMoreSettingsHost.h"

#import <React/RCTBundleManager.h>
#import <React/RCTDevMenu.h>

@implementation KXMoreSettingsHost

+ (void)prewarmWithRootViewFactory:(RCTRootViewFactory *)factory
{
  if (!NSThread.isMainThread) {
    dispatch_async(dispatch_get_main_queue(), ^{
      [self prewarmWithRootViewFactory:factory];
    });
    return;
  }
  // What viewWithModuleName: does first, with its defaults: it makes and starts the
  // factory's React host if it has none, and does nothing if it has, so every later view
  // of this factory opens on the same runtime.
  [factory initializeReactHostWithLaunchOptions:nil
                            bundleConfiguration:[RCTBundleConfiguration defaultConfiguration]
                           devMenuConfiguration:[RCTDevMenuConfiguration defaultConfiguration]];
}

@end
