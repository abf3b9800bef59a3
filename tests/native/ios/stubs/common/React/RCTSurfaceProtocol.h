// From React Native 0.86's React/Base/Surface/RCTSurfaceProtocol.h: what the module's sources use.
#pragma once

#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

@protocol RCTSurfaceProtocol <NSObject>

@property (atomic, readonly) NSString *moduleName;
@property (atomic, copy, readwrite) NSDictionary *properties;

- (void)start;
- (void)stop;

@end

NS_ASSUME_NONNULL_END
