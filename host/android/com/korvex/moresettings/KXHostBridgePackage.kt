package com.korvex.moresettings

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * Registers [KXHostBridgeModule] with the app's ReactHost. Add it to the package list the
 * app's ReactHost is made with: `PackageList(this).packages.apply { add(KXHostBridgePackage(commands)) }`.
 */
class KXHostBridgePackage(private val commands: HostCommandHandler) : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == NativeKXHostBridgeSpec.NAME) KXHostBridgeModule(reactContext, commands) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
        NativeKXHostBridgeSpec.NAME to
            ReactModuleInfo(
                name = NativeKXHostBridgeSpec.NAME,
                className = KXHostBridgeModule::class.java.name,
                canOverrideExistingModule = false,
                needsEagerInit = false,
                isCxxModule = false,
                isTurboModule = true,
            )
    )
  }
}
