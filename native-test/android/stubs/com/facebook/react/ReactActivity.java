package com.facebook.react;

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

  public ReactActivityDelegate getReactActivityDelegate() {
    return mDelegate;
  }
}
