package androidx.fragment.app;

import android.view.View;
import android.view.ViewGroup;
import androidx.activity.ComponentActivity;

// The content view stands in for the window: set, it is attached. recreate() is a
// configuration change as the framework runs it, with this object standing for the new
// activity too.
public class FragmentActivity extends ComponentActivity {
  private final FragmentManager mFragments = new FragmentManager(this);
  private View mContent;

  public FragmentManager getSupportFragmentManager() {
    return mFragments;
  }

  public void setContentView(View view) {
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

  public void recreate() {
    mFragments.recreate();
  }

  @Override
  protected void onDestroy() {
    mFragments.destroyAll();
    super.onDestroy();
  }

  public void destroy() {
    onDestroy();
  }
}
