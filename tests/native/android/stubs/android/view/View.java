package android.view;

import android.content.Context;

// Attachment only: a view learns it is in a window when its parent is, or when the test's
// window (standing in for ViewRootImpl) adds it.
public class View {
  private final Context mContext;
  ViewParent mParent;
  private boolean mAttached;
  private int mId = -1;

  public View(Context context) {
    mContext = context;
  }

  public final Context getContext() {
    return mContext;
  }

  public final ViewParent getParent() {
    return mParent;
  }

  public int getId() {
    return mId;
  }

  public void setId(int id) {
    mId = id;
  }

  public boolean isAttachedToWindow() {
    return mAttached;
  }

  protected void onAttachedToWindow() {}

  protected void onDetachedFromWindow() {}

  // Android's own are hidden and called by ViewRootImpl and ViewGroup; public here for the
  // test's window.
  public void dispatchAttachedToWindow() {
    mAttached = true;
    onAttachedToWindow();
  }

  public void dispatchDetachedFromWindow() {
    onDetachedFromWindow();
    mAttached = false;
  }
}
