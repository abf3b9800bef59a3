// From React Native 0.86's ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/
// RCTTurboModule.h and TurboModule.h: what the module and the generated header use.
#pragma once

#import <Foundation/Foundation.h>
#import <React/RCTBridgeModule.h>

#include <functional>
#include <memory>
#include <string>

#define JSI_EXPORT __attribute__((visibility("default")))

namespace facebook::react {

class CallInvoker;
class NativeMethodCallInvoker;

using EventEmitterCallback = std::function<void(const std::string &, id)>;

class JSI_EXPORT TurboModule {
 public:
  virtual ~TurboModule() = default;
};

class JSI_EXPORT ObjCTurboModule : public TurboModule {
 public:
  struct InitParams {
    std::string moduleName;
    id<RCTBridgeModule> instance;
    std::shared_ptr<CallInvoker> jsInvoker;
    std::shared_ptr<NativeMethodCallInvoker> nativeMethodCallInvoker;
    bool isSyncModule;
  };

  ObjCTurboModule(const InitParams &params);
};

} // namespace facebook::react

@interface EventEmitterCallbackWrapper : NSObject {
 @public
  facebook::react::EventEmitterCallback _eventEmitterCallback;
}
@end

@protocol RCTModuleProvider <NSObject>
- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params;
@end

@protocol RCTTurboModule <RCTModuleProvider>
@optional
- (void)setEventEmitterCallback:(EventEmitterCallbackWrapper *)eventEmitterCallbackWrapper;
@end
