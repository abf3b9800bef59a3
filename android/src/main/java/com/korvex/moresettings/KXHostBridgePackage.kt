package com.korvex.moresettings

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * Registers [KXHostBridgeModule] as a TurboModule. Autolinking adds it to the app's package
 * list (`PackageList(this).packages`) with this no-argument constructor; the app's own choices
 * go to [KXHostBridge], not here.
 */
class KXHostBridgePackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == NativeKXHostBridgeSpec.NAME) KXHostBridgeModule(reactContext) else null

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
