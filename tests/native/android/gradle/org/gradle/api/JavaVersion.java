package org.gradle.api;

/** Gradle's Java versions (some of them); a build script sees the class without an import. */
public enum JavaVersion {
  VERSION_1_8,
  VERSION_11,
  VERSION_17,
  VERSION_21,
}
