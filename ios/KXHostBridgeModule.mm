// The TurboModule. It adopts the protocol the ReactCodegen pod generates from the module's
// spec and returns the generated JSI class, so a method that stops matching the spec fails
// the build. The app's RCTModuleProviders.mm maps the name "KXHostBridge" to this class
// (codegenConfig.ios.modulesProvider); RCT_EXPORT_MODULE registers it under that name for
// hosts without the app dependency provider. What the app sets (the command handler, the
// preferences) it sets on KXHostBridge. Every call gets one answer: the handler's, a
// refusal, or KXInvalidated when React Native goes away first.

#import "KXHostBridge.h"

#if __has_include(<KXHostBridgeSpec/KXHostBridgeSpec.h>)
#import <KXHostBridgeSpec/KXHostBridgeSpec.h>
#else // use_frameworks!: the generated header sits inside the ReactCodegen framework
#import <ReactCodegen/KXHostBridgeSpec/KXHostBridgeSpec.h>
#endif
#import <React/RCTInvalidating.h>
#import <React/RCTSurfacePresenterStub.h>
#import <React/RCTUtils.h>

#import "KXDefaultCommandHandler.h"
#import "KXHostContract.h"
#import "KXHostReply+Internal.h"
#import "KXMoreSettingsViewController+Internal.h"
#import "KXScreenLife+Internal.h"

/** A package-information value as text; a missing one is empty. */
static NSString *KXText(id value)
{
  return [value isKindOfClass:[NSString class]] ? value : @"";
}

@interface KXHostBridgeModule : NSObject <NativeKXHostBridgeSpec, RCTInvalidating>
@end

@implementation KXHostBridgeModule {
  /** Calls whose handler has not answered yet. */
  NSMutableSet<KXHostReply *> *_pending;
  /** The surfaces of the React host this module runs in, which React Native hands over. */
  __weak id<RCTSurfacePresenterStub> _surfacePresenter;
  // Main queue only. The screen openScreen last presented, while it lives.
  __weak KXMoreSettingsViewController *_openedScreen;
  // While UIKit presents it: the calls that settle when it is shown; nil otherwise.
  NSMutableArray<RCTPromiseResolveBlock> *_waitingForShown;
  // React Native reloaded while UIKit presented it: dismiss it as soon as it is shown.
  BOOL _dismissWhenShown;
}

RCT_EXPORT_MODULE(KXHostBridge)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (instancetype)init
{
  if (self = [super init]) {
    _pending = [NSMutableSet new];
  }
  return self;
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKXHostBridgeSpecJSI>(params);
}

- (void)invokeMethod:(NSString *)channel
              method:(NSString *)method
                args:(NSDictionary *)args
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  if (![channel isEqualToString:KXChannel] || ![method isEqualToString:KXMethod]) {
    reject(KXNoHandler, [NSString stringWithFormat:@"No handler for %@ on %@", method, channel], nil);
    return;
  }
  id command = args[KXArgument];
  if (![command isKindOfClass:[NSString class]]) {
    reject(KXBadCommand, [NSString stringWithFormat:@"No text \"%@\" in the arguments of %@", KXArgument, method], nil);
    return;
  }
  NSMutableSet<KXHostReply *> *pending = _pending;
  KXHostReply *reply = [[KXHostReply alloc] initWithResolve:resolve
                                                     reject:reject
                                                 onAnswered:^(KXHostReply *answered) {
                                                   @synchronized(pending) {
                                                     [pending removeObject:answered];
                                                   }
                                                 }];
  @synchronized(pending) {
    [pending addObject:reply];
  }
  // Screens and browsers are main-queue work; calls arrive on the module's own queue.
  dispatch_async(dispatch_get_main_queue(), ^{
    [KXHostBridgeModule dispatchCommand:command reply:reply];
  });
}

+ (void)dispatchCommand:(NSString *)command reply:(KXHostReply *)reply
{
  id<KXHostCommandHandler> handler = KXHostBridge.commandHandler;
  if (handler == nil) {
    [reply rejectWithCode:KXNoHandler message:@"The app has set no command handler"];
    return;
  }
  @try {
    [handler handleCommand:command screen:KXMoreSettingsViewController.screenInFront reply:reply];
  } @catch (NSException *exception) {
    [reply rejectWithCode:KXHandlerFailed
                  message:[NSString stringWithFormat:@"The command handler threw %@: %@", exception.name, exception.reason]];
  }
}

- (void)getPackageInfo:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSDictionary *info = NSBundle.mainBundle.infoDictionary ?: @{};
  resolve(@{
    @"versionName" : KXText(info[@"CFBundleShortVersionString"]),
    @"buildNumber" : KXText(info[@"CFBundleVersion"]),
  });
}

- (void)getPreferences:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSUserDefaults *store = KXHostBridge.preferences ?: NSUserDefaults.standardUserDefaults;
  NSMutableDictionary *entries = [NSMutableDictionary new];
  [[store dictionaryRepresentation] enumerateKeysAndObjectsUsingBlock:^(NSString *key, id value, BOOL *stop) {
    // Dates and data have no JS form; everything else crosses the bridge as stored.
    BOOL convertible = [value isKindOfClass:[NSString class]] || [value isKindOfClass:[NSNumber class]] ||
        [value isKindOfClass:[NSArray class]] || [value isKindOfClass:[NSDictionary class]];
    if ([key hasPrefix:KXPreferencePrefix] && convertible) {
      entries[[key substringFromIndex:KXPreferencePrefix.length]] = value;
    }
  }];
  resolve(entries);
}

// React Native gives every bridgeless module of its host the surface presenter: where the
// module's own screen opens, beside the app's JavaScript rather than in a host of its own.
- (void)setSurfacePresenter:(id<RCTSurfacePresenterStub>)surfacePresenter
{
  _surfacePresenter = surfacePresenter;
}

- (void)openScreen:(NSDictionary *)properties resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  // Texts only, as the spec types them; the screen fills in what is left out.
  NSMutableDictionary<NSString *, id> *initial = [NSMutableDictionary new];
  [properties enumerateKeysAndObjectsUsingBlock:^(id name, id value, BOOL *stop) {
    if ([name isKindOfClass:[NSString class]] && [value isKindOfClass:[NSString class]]) {
      initial[name] = value;
    }
  }];
  id<RCTSurfacePresenterStub> presenter = _surfacePresenter;
  dispatch_async(dispatch_get_main_queue(), ^{
    [self presentScreenOn:presenter initialProperties:initial resolve:resolve reject:reject];
  });
}

/** Settles once: when the screen is in front, or with the reason it cannot be shown. */
- (void)presentScreenOn:(id<RCTSurfacePresenterStub>)presenter
      initialProperties:(NSDictionary<NSString *, id> *)initial
                resolve:(RCTPromiseResolveBlock)resolve
                 reject:(RCTPromiseRejectBlock)reject
{
  UIViewController *top = RCTPresentedViewController();
  KXMoreSettingsViewController *front = KXMoreSettingsViewController.screenInFront;
  KXMoreSettingsViewController *opened = _openedScreen;
  // A screen on its way out (back was tapped) is not the one a call gets: it is a transition.
  BOOL frontLeaving = front.isBeingDismissed || front.navigationController.isBeingDismissed;
  KXOpenFacts facts = {
      .hostGivesSurfaces = presenter != nil,
      .viewControllerInWindow = top != nil,
      // In front, or under a web page it presented (which hides it from screenInFront).
      .screenShown = (front != nil && !frontLeaving) ||
          (opened.presentingViewController != nil && !opened.isBeingDismissed && _waitingForShown == nil),
      .screenOpening = _waitingForShown != nil,
      // What UIKit refuses to present over: a view controller being presented or dismissed.
      .transitionUnderWay = top.isBeingPresented || top.isBeingDismissed,
  };
  switch (KXOpenOutcomeFor(facts)) {
    case KXOpenAlreadyShown:
      resolve(nil);
      return;
    case KXOpenJoinOpening:
      [_waitingForShown addObject:resolve];
      return;
    case KXOpenRefuseNoSurfaces:
      reject(KXNoScreen, @"This React host gives modules no surface presenter (the new architecture's bridgeless mode does)", nil);
      return;
    case KXOpenRefuseNoViewController:
      reject(KXNoScreen, @"The app has no view controller in its key window to present the screen from", nil);
      return;
    case KXOpenRefuseBusy:
      reject(KXNoScreen,
             [NSString stringWithFormat:@"%@ is being presented or dismissed, and UIKit presents one screen at a "
                                        @"time: call openScreen again when it is done",
                                        NSStringFromClass([top class])],
             nil);
      return;
    default:
      break;
  }
  KXMoreSettingsViewController *screen = [[KXMoreSettingsViewController alloc] initWithSurfacePresenter:presenter
                                                                                     initialProperties:initial];
  NSMutableArray<RCTPromiseResolveBlock> *waiting = [NSMutableArray new];
  [waiting addObject:resolve];
  _waitingForShown = waiting;
  [top presentViewController:screen
                    animated:YES
                  completion:^{
                    [self screenShown:screen waiting:waiting];
                  }];
  // UIKit refuses a presentation with a log line only, and never calls the completion.
  if (KXOpenOutcomeAfterPresenting(screen.presentingViewController != nil) == KXOpenRefusePresentation) {
    _waitingForShown = nil;
    reject(KXNoScreen,
           [NSString stringWithFormat:@"UIKit did not present the screen over %@ (see its log for why)",
                                      NSStringFromClass([top class])],
           nil);
    return;
  }
  _openedScreen = screen;
}

- (void)screenShown:(KXMoreSettingsViewController *)screen waiting:(NSArray<RCTPromiseResolveBlock> *)waiting
{
  if (_waitingForShown == waiting) {
    _waitingForShown = nil;
  }
  for (RCTPromiseResolveBlock resolve in waiting) {
    resolve(nil);
  }
  if (_dismissWhenShown) {
    _dismissWhenShown = NO;
    [screen.presentingViewController dismissViewControllerAnimated:YES completion:nil];
  }
}

/**
 * The JavaScript is reloading (this instance of the module goes with it). The screen openScreen
 * presented runs on a surface of the old instance, which stops it, and React Native restarts
 * only the surfaces RCTHost made: it would stay blank, with no way back. It goes instead.
 */
- (void)dismissOpenedScreen
{
  KXMoreSettingsViewController *screen = _openedScreen;
  if (screen == nil) {
    return;
  }
  switch (KXReloadOutcomeFor(_waitingForShown != nil)) {
    case KXReloadDismiss:
      [screen.presentingViewController dismissViewControllerAnimated:YES completion:nil];
      return;
    case KXReloadDismissWhenShown:
      _dismissWhenShown = YES;
      return;
  }
}

- (void)invalidate
{
  // The JavaScript that asked is going: settle what is left, and drop any later answer.
  NSArray<KXHostReply *> *left = nil;
  @synchronized(_pending) {
    left = _pending.allObjects;
  }
  for (KXHostReply *reply in left) {
    [reply rejectWithCode:KXInvalidated message:@"React Native went away before the command was answered"];
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    [self dismissOpenedScreen];
  });
}

@end
