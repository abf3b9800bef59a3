#import "KXHostCommandHandler.h"

#import <SafariServices/SafariServices.h>

NSString *const KXNoHandler = @"NO_HANDLER";
NSString *const KXBadCommand = @"BAD_COMMAND";

@implementation KXHostCommandHandler {
  NSString *_deepLinkBase;
  NSString *_webPageBase;
  id<KXHostApp> _app;
}

+ (KXHostCommandHandler *)shared
{
  static KXHostCommandHandler *shared;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    shared = [KXHostCommandHandler new];
  });
  return shared;
}

- (void)configureWithDeepLinkBase:(NSString *)deepLinkBase
                      webPageBase:(NSString *)webPageBase
                              app:(id<KXHostApp>)app
{
  _deepLinkBase = [deepLinkBase copy];
  _webPageBase = [webPageBase copy];
  _app = app;
}

- (void)handle:(NSString *)action resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  if ([action isEqualToString:@"back"]) {
    // The screen never closes itself: removing it is the host's work.
    [self removeScreen];
    resolve(nil);
    return;
  }
  if (_deepLinkBase.length > 0 && [action hasPrefix:[_deepLinkBase stringByAppendingString:@"?"]]) {
    NSURLComponents *link = [NSURLComponents componentsWithString:action];
    NSString *page = nil;
    for (NSURLQueryItem *item in link.queryItems) {
      if ([item.name isEqualToString:@"page"]) {
        page = item.value;
      }
    }
    if (page.length == 0 || link.URL == nil || _app == nil) {
      [self refuse:action reject:reject];
      return;
    }
    [_app openPage:page link:link.URL];
    resolve(nil);
    return;
  }
  if (_webPageBase.length > 0 && [action hasPrefix:[_webPageBase stringByAppendingString:@"/"]]) {
    NSURL *address = [NSURL URLWithString:action];
    if (address == nil) {
      [self refuse:action reject:reject];
      return;
    }
    [self openWebPage:address];
    resolve(nil);
    return;
  }
  if ([action hasPrefix:@"{"]) {
    NSError *error = nil;
    id request = [NSJSONSerialization JSONObjectWithData:[action dataUsingEncoding:NSUTF8StringEncoding]
                                                 options:0
                                                   error:&error];
    if (![request isKindOfClass:[NSDictionary class]]) {
      reject(KXBadCommand, @"Not a JSON object", error);
      return;
    }
    id apiName = request[@"apiName"];
    id openUrl = request[@"openUrl"];
    if (![apiName isKindOfClass:[NSString class]] || ![openUrl isKindOfClass:[NSString class]] || _app == nil) {
      [self refuse:action reject:reject];
      return;
    }
    [_app startAccountCancellationWithApiName:apiName openUrl:openUrl];
    resolve(nil);
    return;
  }
  [self refuse:action reject:reject];
}

- (void)refuse:(NSString *)action reject:(RCTPromiseRejectBlock)reject
{
  reject(KXNoHandler, [NSString stringWithFormat:@"No handler for the command \"%@\"", action], nil);
}

- (void)openWebPage:(NSURL *)address
{
  id<KXHostApp> app = _app;
  if ([app respondsToSelector:@selector(openWebPage:)]) {
    [app openWebPage:address];
    return;
  }
  [self.screen presentViewController:[[SFSafariViewController alloc] initWithURL:address] animated:YES completion:nil];
}

- (void)removeScreen
{
  UIViewController *screen = self.screen;
  UINavigationController *navigation = screen.navigationController;
  if (navigation != nil && navigation.topViewController == screen) {
    [navigation popViewControllerAnimated:YES];
  } else if (screen.presentingViewController != nil) {
    [screen.presentingViewController dismissViewControllerAnimated:YES completion:nil];
  }
}

@end
