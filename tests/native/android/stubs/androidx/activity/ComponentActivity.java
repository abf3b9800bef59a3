package androidx.activity;

import android.app.Activity;

// In the library androidx.core's ComponentActivity stands between the two.
public class ComponentActivity extends Activity implements OnBackPressedDispatcherOwner {
  private final OnBackPressedDispatcher mOnBackPressedDispatcher =
      new OnBackPressedDispatcher(this::finish);

  @Override
  public final OnBackPressedDispatcher getOnBackPressedDispatcher() {
    return mOnBackPressedDispatcher;
  }
}
