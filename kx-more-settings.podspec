# The module's native side for iOS. use_native_modules! finds this file through the package's
# react-native config and adds the pod; install_modules_dependencies brings React Native's
# pods, the new architecture's flags and the ReactCodegen pod, where CocoaPods' codegen run
# writes the KXHostBridgeSpec header from the package's codegenConfig.
require "json"

package = JSON.parse(File.read(File.join(__dir__, "package.json")))

Pod::Spec.new do |s|
  s.name         = package["name"]
  s.version      = package["version"]
  s.summary      = package["description"]
  s.homepage     = package["homepage"]
  s.license      = package["license"]
  s.authors      = package["author"]
  s.platforms    = { :ios => min_ios_version_supported }
  # Installed from node_modules by path, so this is never fetched.
  s.source       = { :git => "", :tag => "#{s.version}" }

  s.source_files         = "ios/**/*.{h,m,mm,c}"
  s.private_header_files = "ios/**/*+Internal.h"
  s.frameworks           = "SafariServices"
  # A Swift app writes `import KXMoreSettings`, with or without use_frameworks!.
  s.module_name          = "KXMoreSettings"
  s.pod_target_xcconfig  = { "DEFINES_MODULE" => "YES" }

  # KXMoreSettingsViewController makes its view with RCTRootViewFactory.
  s.dependency "React-RCTAppDelegate"
  # KXDefaultCommandHandler hands app links to RCTLinkingManager, which Linking listens to.
  s.dependency "React-RCTLinking"
  # Last: it adds to pod_target_xcconfig rather than replacing it.
  install_modules_dependencies(s)
end
