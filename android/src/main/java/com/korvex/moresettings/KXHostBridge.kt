package com.korvex.moresettings

import android.content.SharedPreferences
import com.korvex.moresettings.generated.KXHostContract

/**
 * What the app may set, once, before the screen opens (Application.onCreate is the place).
 * Each setting has a default that works with no code of the app's own.
 */
object KXHostBridge {
  /**
   * Who carries out the screen's commands: [KXDefaultCommandHandler] unless the app sets its
   * own. Set null and every command is refused with [KXHostContract.NO_HANDLER].
   */
  @JvmStatic
  @Volatile
  var commandHandler: KXHostCommandHandler? = KXDefaultCommandHandler

  /**
   * The store the module's preferences are read from, under [KXHostContract.PREFERENCE_PREFIX];
   * null for the app's default preferences (`<package name>_preferences`, the file
   * androidx.preference uses).
   */
  @JvmStatic @Volatile var preferences: SharedPreferences? = null
}
