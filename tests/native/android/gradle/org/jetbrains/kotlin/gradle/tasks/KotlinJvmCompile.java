package org.jetbrains.kotlin.gradle.tasks;

/** The Kotlin Gradle plugin's type of every Kotlin/JVM compile task, kotlin-android's and AGP 9's built-in Kotlin's. */
public interface KotlinJvmCompile {}
