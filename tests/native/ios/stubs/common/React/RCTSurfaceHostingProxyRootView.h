// From React Native 0.86's React/Base/Surface/SurfaceHostingView/RCTSurfaceHostingProxyRootView.h
// (and its superclass RCTSurfaceHostingView.h): what the module's sources use.
#pragma once

#import <UIKit/UIKit.h>

#import <React/RCTSurfaceProtocol.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTSurfaceHostingView : UIView

@property (nonatomic, strong, readonly) id<RCTSurfaceProtocol> surface;

@end

@interface RCTSurfaceHostingProxyRootView : RCTSurfaceHostingView

- (instancetype)init NS_UNAVAILABLE;
+ (instancetype)new NS_UNAVAILABLE;

- (instancetype)initWithSurface:(id<RCTSurfaceProtocol>)surface NS_DESIGNATED_INITIALIZER;

@end

NS_ASSUME_NONNULL_END
