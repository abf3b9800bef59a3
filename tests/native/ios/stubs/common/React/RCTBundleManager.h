// From React Native 0.86's React/Base/RCTBundleManager.h: what the module's sources use.
#pragma once

#import <Foundation/Foundation.h>

@interface RCTBundleConfiguration : NSObject

+ (nonnull instancetype)defaultConfiguration;

@end
