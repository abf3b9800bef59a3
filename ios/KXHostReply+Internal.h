#import <React/RCTBridgeModule.h>

#import "KXHostReply.h"

NS_ASSUME_NONNULL_BEGIN

@interface KXHostReply ()

/** A reply for one call; onAnswered runs once, when the answer is given. */
- (instancetype)initWithResolve:(RCTPromiseResolveBlock)resolve
                         reject:(RCTPromiseRejectBlock)reject
                     onAnswered:(void (^)(KXHostReply *reply))onAnswered NS_DESIGNATED_INITIALIZER;

@end

NS_ASSUME_NONNULL_END
