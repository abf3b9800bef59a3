package com.facebook.react;

import android.app.Activity;
import android.content.Context;
import android.os.Bundle;
import javax.annotation.Nullable;

public class ReactActivityDelegate {
  private final @Nullable Activity mActivity;
  private final @Nullable String mMainComponentName;

  public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {
    mActivity = activity;
    mMainComponentName = mainComponentName;
  }

  protected @Nullable Bundle getLaunchOptions() {
    return null;
  }

  protected @Nullable Bundle composeLaunchOptions() {
    return getLaunchOptions();
  }

  // React Native's reads the Application; the stub Activity has only its application context.
  public @Nullable ReactHost getReactHost() {
    return ((ReactApplication) getPlainActivity().getApplicationContext()).getReactHost();
  }

  public String getMainComponentName() {
    return mMainComponentName;
  }

  // React Native's makes its ReactDelegate first; the library's delegate replaces loadApp.
  public void onCreate(@Nullable Bundle savedInstanceState) {
    String mainComponentName = getMainComponentName();
    if (mainComponentName != null) {
      loadApp(mainComponentName);
    }
  }

  protected void loadApp(@Nullable String appKey) {
    throw new UnsupportedOperationException("React Native's own surface is not stubbed");
  }

  public void onDestroy() {}

  protected Context getContext() {
    return mActivity;
  }

  protected Activity getPlainActivity() {
    return ((Activity) getContext());
  }
}
