package com.facebook.react.interfaces.fabric

import android.view.ViewGroup
import com.facebook.react.interfaces.TaskInterface

// The members of React Native 0.86.3's ReactSurface.kt the library uses.
public interface ReactSurface {
  public val view: ViewGroup?

  public fun start(): TaskInterface<Void>

  public fun stop(): TaskInterface<Void>
}
