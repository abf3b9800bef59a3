package android.app;

import android.content.ContextWrapper;
import android.content.Intent;

public class Activity extends ContextWrapper {
  private boolean mFinished;
  private boolean mDestroyed;
  private Intent mIntent;

  public Activity() {
    super(null);
  }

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
