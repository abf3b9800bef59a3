// From React Native 0.86's Libraries/AppDelegate/RCTRootViewFactory.h: what the screen uses.
// Each CocoaPods layout puts the header under another folder name; both include this.
#pragma once

#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

@class RCTBundleConfiguration;
@class RCTDevMenuConfiguration;

@interface RCTRootViewFactory : NSObject
- (void)initializeReactHostWithLaunchOptions:(NSDictionary *__nullable)launchOptions
                         bundleConfiguration:(RCTBundleConfiguration *)bundleConfiguration
                        devMenuConfiguration:(RCTDevMenuConfiguration *)devMenuConfiguration;
- (UIView *_Nonnull)viewWithModuleName:(NSString *)moduleName
                     initialProperties:(NSDictionary *__nullable)initialProperties;
@end

NS_ASSUME_NONNULL_END
