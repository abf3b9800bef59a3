// From React Native 0.86's Libraries/LinkingIOS/RCTLinkingManager.h (React-Core's
// RCTLinkingHeaders, built by the React-RCTLinking pod): what the default handler uses.
#pragma once

#import <React/RCTEventEmitter.h>
#import <UIKit/UIKit.h>

@interface RCTLinkingManager : RCTEventEmitter

+ (BOOL)application:(nonnull UIApplication *)app
            openURL:(nonnull NSURL *)URL
            options:(nonnull NSDictionary<UIApplicationOpenURLOptionsKey, id> *)options;

@end
