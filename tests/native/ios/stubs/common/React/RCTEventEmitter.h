// From React Native 0.86's React/Modules/RCTEventEmitter.h: the class RCTLinkingManager is.
#pragma once

#import <React/RCTBridgeModule.h>
#import <React/RCTInvalidating.h>

@interface RCTEventEmitter : NSObject <RCTBridgeModule, RCTInvalidating>
@end
