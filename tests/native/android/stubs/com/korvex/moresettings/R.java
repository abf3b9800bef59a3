package com.korvex.moresettings;

// What the Android build generates from android/src/main/res for the library's namespace, as
// far as the Kotlin uses it; check:native checks each name against the resources.
public final class R {
  public static final class style {
    public static final int KXMoreSettings_Theme_System = 0x7f100001;
  }
}
