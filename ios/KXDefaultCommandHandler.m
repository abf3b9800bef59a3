#import "KXDefaultCommandHandler.h"

#import <React/RCTLinkingManager.h>
#import <SafariServices/SafariServices.h>

#import "KXHostContract.h"
#import "KXLinkRoute+Internal.h"
#import "KXScreenLife+Internal.h"

@implementation KXDefaultCommandHandler

+ (KXDefaultCommandHandler *)shared
{
  static KXDefaultCommandHandler *shared;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    shared = [KXDefaultCommandHandler new];
  });
  return shared;
}

- (void)handleCommand:(NSString *)command screen:(UIViewController *)screen reply:(KXHostReply *)reply
{
  KXDefaultAction action;
  NSString *address = nil;
  if (!KXDefaultActionForCommand(command, &action, &address)) {
    [reply rejectWithCode:KXNoHandler message:[NSString stringWithFormat:@"No handler for the command \"%@\"", command]];
    return;
  }
  switch (action) {
    case KXDefaultActionCloseScreen:
      [self closeScreen:screen reply:reply];
      return;
    case KXDefaultActionOpenAppLink:
      [self openAppLink:[NSURL URLWithString:address] reply:reply];
      return;
    case KXDefaultActionOpenWebPage:
      [self openWebPage:[NSURL URLWithString:address] over:screen reply:reply];
      return;
  }
}

- (void)closeScreen:(UIViewController *)screen reply:(KXHostReply *)reply
{
  UINavigationController *navigation = screen.navigationController;
  BOOL pushed = navigation != nil && navigation.viewControllers.firstObject != screen;
  // Presented alone, or as the root of a presented navigation controller: that is what goes.
  UIViewController *presented = navigation ?: screen;
  KXCloseFacts facts = {
      .pushed = pushed,
      .topOfNavigation = pushed && navigation.topViewController == screen,
      .presented = presented.presentingViewController != nil,
      .beingDismissed = presented.isBeingDismissed,
  };
  switch (KXCloseOutcomeFor(facts)) {
    case KXClosePop:
      [navigation popViewControllerAnimated:YES];
      break;
    case KXCloseDismiss:
      [presented.presentingViewController dismissViewControllerAnimated:YES completion:nil];
      break;
    case KXCloseAlreadyLeaving:
      break;
    case KXCloseRefuse:
      [reply rejectWithCode:KXNoHandler message:@"No pushed or presented more-settings screen to close"];
      return;
  }
  [reply resolve:nil];
}

- (void)openAppLink:(NSURL *)link reply:(KXHostReply *)reply
{
  KXLinkFacts facts = {
      .webPage = false,
      .schemeDeclared = link != nil && [[self appSchemes] containsObject:link.scheme.lowercaseString],
      .delegateOpensURLs =
          [UIApplication.sharedApplication.delegate respondsToSelector:@selector(application:openURL:options:)],
  };
  [self open:link route:KXRouteForLink(facts) over:nil reply:reply];
}

/** Opens address the way route says, and answers when it is open or cannot be. */
- (void)open:(NSURL *)address
       route:(KXLinkRoute)route
        over:(nullable UIViewController *)screen
       reply:(KXHostReply *)reply
{
  UIApplication *application = UIApplication.sharedApplication;
  switch (route) {
    case KXLinkRouteAppDelegate:
      if ([application.delegate application:application openURL:address options:@{}]) {
        [reply resolve:nil];
      } else {
        [reply rejectWithCode:KXNoHandler
                      message:[NSString stringWithFormat:@"The app delegate did not open %@", address.absoluteString]];
      }
      return;
    case KXLinkRouteReactNativeLinking:
      // What an app delegate that hands links to React Native does: Linking's listeners get it.
      [RCTLinkingManager application:application openURL:address options:@{}];
      [reply resolve:nil];
      return;
    case KXLinkRouteSafariView: {
      // Over whatever the screen already presents, so a second page opens above the first.
      UIViewController *top = screen;
      while (top.presentedViewController != nil && !top.presentedViewController.isBeingDismissed) {
        top = top.presentedViewController;
      }
      [top presentViewController:[[SFSafariViewController alloc] initWithURL:address] animated:YES completion:nil];
      [reply resolve:nil];
      return;
    }
    case KXLinkRouteSystem:
      [self openWithSystem:address reply:reply];
      return;
    case KXLinkRouteRefuse:
      [reply rejectWithCode:KXNoHandler
                    message:[NSString stringWithFormat:@"The app declares no URL scheme for %@: add the scheme to "
                                                       @"CFBundleURLTypes in Info.plist, and take the link in "
                                                       @"application(_:open:options:) or through React Native's "
                                                       @"Linking",
                                                       address.absoluteString]];
      return;
  }
}

/** Hands address to the system, and answers when it has opened it or given up. */
- (void)openWithSystem:(NSURL *)address reply:(KXHostReply *)reply
{
  [UIApplication.sharedApplication openURL:address
                                   options:@{}
                         completionHandler:^(BOOL success) {
                           if (success) {
                             [reply resolve:nil];
                           } else {
                             [reply rejectWithCode:KXNoHandler
                                           message:[NSString stringWithFormat:@"Nothing opened %@",
                                                                              address.absoluteString]];
                           }
                         }];
}

/** The URL schemes the app declares in its Info.plist, in lower case. */
- (NSSet<NSString *> *)appSchemes
{
  NSMutableSet<NSString *> *schemes = [NSMutableSet new];
  id types = NSBundle.mainBundle.infoDictionary[@"CFBundleURLTypes"];
  for (id type in [types isKindOfClass:[NSArray class]] ? types : @[]) {
    id names = [type isKindOfClass:[NSDictionary class]] ? type[@"CFBundleURLSchemes"] : nil;
    for (id name in [names isKindOfClass:[NSArray class]] ? names : @[]) {
      if ([name isKindOfClass:[NSString class]]) {
        [schemes addObject:[name lowercaseString]];
      }
    }
  }
  return schemes;
}

- (void)openWebPage:(NSURL *)address over:(UIViewController *)screen reply:(KXHostReply *)reply
{
  KXLinkFacts facts = {.webPage = true, .screenShown = screen.viewIfLoaded.window != nil};
  [self open:address route:KXRouteForLink(facts) over:screen reply:reply];
}

@end
