package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {
  private final List<View> mChildren = new ArrayList<>();

  public ViewGroup(Context context) {
    super(context);
  }

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public int width;
    public int height;

    public LayoutParams(int width, int height) {
      this.width = width;
      this.height = height;
    }
  }

  public void addView(View child) {
    if (child.mParent != null) {
      throw new IllegalStateException(
          "The specified child already has a parent. You must call removeView() on the child's parent first.");
    }
    mChildren.add(child);
    child.mParent = this;
    if (isAttachedToWindow()) child.dispatchAttachedToWindow();
  }

  public void addView(View child, LayoutParams params) {
    addView(child);
  }

  public void removeView(View view) {
    if (!mChildren.remove(view)) return;
    if (view.isAttachedToWindow()) view.dispatchDetachedFromWindow();
    view.mParent = null;
  }

  public void removeAllViews() {
    for (View child : new ArrayList<>(mChildren)) removeView(child);
  }

  public int getChildCount() {
    return mChildren.size();
  }

  public View getChildAt(int index) {
    return mChildren.get(index);
  }

  @Override
  public void dispatchAttachedToWindow() {
    super.dispatchAttachedToWindow();
    for (View child : new ArrayList<>(mChildren)) child.dispatchAttachedToWindow();
  }

  @Override
  public void dispatchDetachedFromWindow() {
    for (View child : new ArrayList<>(mChildren)) child.dispatchDetachedFromWindow();
    super.dispatchDetachedFromWindow();
  }
}
