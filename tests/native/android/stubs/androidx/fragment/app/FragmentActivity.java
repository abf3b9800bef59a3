package androidx.fragment.app;

import androidx.activity.ComponentActivity;

// recreate() is a configuration change as the framework runs it, with this object standing
// for the new activity too.
public class FragmentActivity extends ComponentActivity {
  private final FragmentManager mFragments = new FragmentManager(this);

  public FragmentManager getSupportFragmentManager() {
    return mFragments;
  }

  public void recreate() {
    mFragments.recreate();
  }

  @Override
  protected void onDestroy() {
    mFragments.destroyAll();
    super.onDestroy();
  }
}
