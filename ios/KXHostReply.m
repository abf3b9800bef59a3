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
  RCTPromiseResolveBlock resolve = nil;
  void (^onAnswered)(KXHostReply *) = nil;
  @synchronized(self) {
    resolve = _resolve;
    onAnswered = _onAnswered;
    [self forget];
  }
  if (resolve == nil) {
    return NO;
  }
  onAnswered(self);
  resolve(value);
  return YES;
}

- (BOOL)rejectWithCode:(NSString *)code message:(NSString *)message
{
  RCTPromiseRejectBlock reject = nil;
  void (^onAnswered)(KXHostReply *) = nil;
  @synchronized(self) {
    reject = _reject;
    onAnswered = _onAnswered;
    [self forget];
  }
  if (reject == nil) {
    return NO;
  }
  onAnswered(self);
  reject(code, message, nil);
  return YES;
}

// React Native logs an error (a red box in debug builds) for a promise settled twice, so
// both blocks go with the first answer.
- (void)forget
{
  _resolve = nil;
  _reject = nil;
  _onAnswered = nil;
}

@end
