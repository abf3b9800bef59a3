// From React Native 0.86's React/CoreModules/RCTDevMenu.h: what the module's sources use.
#pragma once

#import <Foundation/Foundation.h>

@interface RCTDevMenuConfiguration : NSObject

+ (instancetype)defaultConfiguration;

@end
