package com.facebook.react.bridge

import java.util.concurrent.Executors

public object UiThreadUtil {
  // One thread named "main" stands in for the main looper.
  private val main = Executors.newSingleThreadExecutor { Thread(it, "main").apply { isDaemon = true } }

  @JvmStatic public fun isOnUiThread(): Boolean = Thread.currentThread().name == "main"

  @JvmStatic
  public fun runOnUiThread(runnable: Runnable): Boolean {
    main.execute(runnable)
    return true
  }
}
