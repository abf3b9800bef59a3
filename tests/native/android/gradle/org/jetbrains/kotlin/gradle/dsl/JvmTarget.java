package org.jetbrains.kotlin.gradle.dsl;

/** The Kotlin Gradle plugin's JVM targets (some of them). */
public enum JvmTarget {
  JVM_1_8,
  JVM_11,
  JVM_17,
  JVM_21,
}
