#import "KXHostReply+Internal.h"

@implementation KXHostReply {
  RCTPromiseResolveBlock _resolve;
  RCTPromiseRejectBlock _reject;
  void (^_onAnswered)(KXHostReply *);
}

- (instancetype)initWithResolve:(RCTPromiseResolveBlock)resolve
                         reject:(RCTPromiseRejectBlock)reject
                     onAnswered:(void (^)(KXHostReply *reply))onAnswered
{
  if (self = [super init]) {
    _resolve = [resolve copy];
    _reject = [reject copy];
    _onAnswered = [onAnswered copy];
  }
  return self;
}

- (BOOL)isAnswered
{
  @synchronized(self) {
    return _resolve == nil;
  }
}

- (BOOL)resolve:(NSString *)value
{
  return [self answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
    resolve(value);
  }];
}

- (BOOL)rejectWithCode:(NSString *)code message:(NSString *)message
{
  return [self answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
    reject(code, message, nil);
  }];
}

// React Native logs an error (a red box in debug builds) for a promise settled twice, so
// the first answer takes both blocks and any later one finds none.
- (BOOL)answer:(void (^)(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject))deliver
{
  RCTPromiseResolveBlock resolve = nil;
  RCTPromiseRejectBlock reject = nil;
  void (^onAnswered)(KXHostReply *) = nil;
  @synchronized(self) {
    resolve = _resolve;
    reject = _reject;
    onAnswered = _onAnswered;
    _resolve = nil;
    _reject = nil;
    _onAnswered = nil;
  }
  if (resolve == nil) {
    return NO;
  }
  onAnswered(self);
  deliver(resolve, reject);
  return YES;
}

@end
