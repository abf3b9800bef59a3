package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
  private boolean mFinished;
  private boolean mDestroyed;
  private Intent mIntent;

  public Activity() {}

  protected void onCreate(Bundle savedInstanceState) {}

  public Intent getIntent() {
    return mIntent;
  }

  public void setIntent(Intent newIntent) {
    mIntent = newIntent;
  }

  public boolean isFinishing() {
    return mFinished;
  }

  public boolean isDestroyed() {
    return mDestroyed;
  }

  public void finish() {
    mFinished = true;
  }

  protected void onDestroy() {
    mDestroyed = true;
  }
}
