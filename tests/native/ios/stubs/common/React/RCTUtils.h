// From React Native 0.86's React/Base/RCTUtils.h: what the module's sources use.
#pragma once

#import <UIKit/UIKit.h>

#import <React/RCTBridgeModule.h>

NS_ASSUME_NONNULL_BEGIN

// The topmost view controller being presented in the app's key window.
RCT_EXTERN UIViewController *__nullable RCTPresentedViewController(void);

NS_ASSUME_NONNULL_END
