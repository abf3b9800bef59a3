package com.facebook.react

import android.app.Activity
import android.content.Context
import android.os.Bundle
import com.facebook.react.interfaces.TaskInterface
import com.facebook.react.interfaces.fabric.ReactSurface

// The members of React Native 0.86.3's ReactHost.kt the library uses.
public interface ReactHost {
  public fun onHostResume(activity: Activity?)

  public fun onHostPause(activity: Activity?)

  public fun createSurface(
      context: Context,
      moduleName: String,
      initialProps: Bundle?,
  ): ReactSurface

  public fun start(): TaskInterface<Void>
}
