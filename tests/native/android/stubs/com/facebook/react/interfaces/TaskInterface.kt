package com.facebook.react.interfaces

// The member of React Native 0.86.3's TaskInterface.kt the tests read.
public interface TaskInterface<TResult> {
  public fun isCompleted(): Boolean
}
