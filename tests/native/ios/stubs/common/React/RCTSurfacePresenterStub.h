// From React Native 0.86's React/Modules/RCTSurfacePresenterStub.h: what the module's sources use.
#pragma once

#import <UIKit/UIKit.h>

@protocol RCTSurfaceProtocol;

NS_ASSUME_NONNULL_BEGIN

@protocol RCTSurfacePresenterStub <NSObject>

- (id<RCTSurfaceProtocol>)createFabricSurfaceForModuleName:(NSString *)moduleName
                                         initialProperties:(NSDictionary *)initialProperties;
- (nullable UIView *)findComponentViewWithTag_DO_NOT_USE_DEPRECATED:(NSInteger)tag;

@end

NS_ASSUME_NONNULL_END
