package com.facebook.react;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import javax.annotation.Nullable;

public abstract class ReactActivity extends AppCompatActivity {
  private final ReactActivityDelegate mDelegate;

  protected ReactActivity() {
    mDelegate = createReactActivityDelegate();
  }

  protected @Nullable String getMainComponentName() {
    return null;
  }

  protected ReactActivityDelegate createReactActivityDelegate() {
    return new ReactActivityDelegate(this, getMainComponentName());
  }

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    mDelegate.onCreate(savedInstanceState);
  }

  @Override
  protected void onDestroy() {
    super.onDestroy();
    mDelegate.onDestroy();
  }

  public ReactActivityDelegate getReactActivityDelegate() {
    return mDelegate;
  }
}
