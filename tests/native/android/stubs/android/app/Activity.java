package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.ViewGroup;

// The content view stands in for the window: set, it is attached.
public class Activity extends ContextThemeWrapper {
  private View mContent;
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

  public void setContentView(View view) {
    if (mContent != null) mContent.dispatchDetachedFromWindow();
    mContent = view;
    view.dispatchAttachedToWindow();
  }

  public <T extends View> T findViewById(int id) {
    @SuppressWarnings("unchecked")
    T found = (T) find(mContent, id);
    return found;
  }

  private static View find(View view, int id) {
    if (view == null || view.getId() == id) return view;
    if (view instanceof ViewGroup) {
      ViewGroup group = (ViewGroup) view;
      for (int i = 0; i < group.getChildCount(); i++) {
        View found = find(group.getChildAt(i), id);
        if (found != null) return found;
      }
    }
    return null;
  }
}
