#import "KXHostReply+Internal.h"

#import "KXAnswerOnce+Internal.h"

@implementation KXHostReply {
  RCTPromiseResolveBlock _resolve;
  RCTPromiseRejectBlock _reject;
  void (^_onAnswered)(KXHostReply *);
  KXAnswerOnce _once;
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
  return KXAnswerOnceIsTaken(&_once);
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
// only the first answer takes the blocks; any later one, from any queue, finds them taken.
- (BOOL)answer:(void (^)(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject))deliver
{
  if (!KXAnswerOnceTake(&_once)) {
    return NO;
  }
  RCTPromiseResolveBlock resolve = _resolve;
  RCTPromiseRejectBlock reject = _reject;
  void (^onAnswered)(KXHostReply *) = _onAnswered;
  _resolve = nil;
  _reject = nil;
  _onAnswered = nil;
  onAnswered(self);
  deliver(resolve, reject);
  return YES;
}

@end
