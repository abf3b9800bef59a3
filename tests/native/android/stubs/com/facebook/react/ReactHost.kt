package com.facebook.react

import android.app.Activity
import android.content.Context
import android.os.Bundle
import com.facebook.react.bridge.ReactContext
import com.facebook.react.interfaces.TaskInterface
import com.facebook.react.interfaces.fabric.ReactSurface

// The members of React Native 0.86.3's ReactHost.kt the library uses. The bodies are the
// stub's, so that a test's host implements only what it is asked for.
public interface ReactHost {
  public val currentReactContext: ReactContext?

  public fun onHostResume(activity: Activity?): Unit = throw UnsupportedOperationException("onHostResume")

  public fun onHostPause(activity: Activity?): Unit = throw UnsupportedOperationException("onHostPause")

  public fun createSurface(
      context: Context,
      moduleName: String,
      initialProps: Bundle?,
  ): ReactSurface = throw UnsupportedOperationException("createSurface")

  public fun start(): TaskInterface<Void> = throw UnsupportedOperationException("start")
}
