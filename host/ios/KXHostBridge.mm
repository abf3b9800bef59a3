// The one native module the more-settings screen talks to, for React Native 0.86's new
// architecture. It adopts the protocol that CocoaPods' codegen run generates from the
// module's spec (into the ReactCodegen pod) and returns the generated JSI class, so a method
// that no longer matches the spec fails the build. It is found by the name "KXHostBridge"
// through codegenConfig.ios.modulesProvider of the module's package.json (generated into
// RCTModuleProviders.mm) and, for hosts without the app dependency provider, through
// RCT_EXPORT_MODULE.

#import <Foundation/Foundation.h>
#import <KXHostBridgeSpec/KXHostBridgeSpec.h>

#import "KXHostCommandHandler.h"

static NSString *const KXChannel = @"korvex.ChannelMethod";
static NSString *const KXAction = @"action";
static NSString *const KXPreferencePrefix = @"korvex.";

static NSString *KXText(id value)
{
  return [value isKindOfClass:[NSString class]] ? value : @"";
}

@interface KXHostBridge : NSObject <NativeKXHostBridgeSpec>
@end

@implementation KXHostBridge

RCT_EXPORT_MODULE(KXHostBridge)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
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
  if (![channel isEqualToString:KXChannel] || ![method isEqualToString:KXChannel]) {
    reject(KXNoHandler, [NSString stringWithFormat:@"No handler for %@ on %@", method, channel], nil);
    return;
  }
  id action = args[KXAction];
  if (![action isKindOfClass:[NSString class]]) {
    reject(KXBadCommand, [NSString stringWithFormat:@"No action in the arguments of %@", method], nil);
    return;
  }
  // Pages, browsers and closing the screen are UI work; calls arrive on the module's queue.
  dispatch_async(dispatch_get_main_queue(), ^{
    [[KXHostCommandHandler shared] handle:action resolve:resolve reject:reject];
  });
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
  NSMutableDictionary *entries = [NSMutableDictionary new];
  NSDictionary *stored = [NSUserDefaults.standardUserDefaults dictionaryRepresentation];
  [stored enumerateKeysAndObjectsUsingBlock:^(NSString *key, id value, BOOL *stop) {
    // Dates and data have no JS form; everything else crosses the bridge as stored.
    BOOL convertible = [value isKindOfClass:[NSString class]] || [value isKindOfClass:[NSNumber class]] ||
        [value isKindOfClass:[NSArray class]] || [value isKindOfClass:[NSDictionary class]];
    if ([key hasPrefix:KXPreferencePrefix] && convertible) {
      entries[[key substringFromIndex:KXPreferencePrefix.length]] = value;
    }
  }];
  resolve(entries);
}

@end
