package com.android;

/**
 * From the Android Gradle plugin: the one member a library's build.gradle reads. The version
 * is the run's (-Dagp.version), so one stub stands for every version tried.
 */
public final class Version {
  public static final String ANDROID_GRADLE_PLUGIN_VERSION = System.getProperty("agp.version");

  private Version() {}
}
