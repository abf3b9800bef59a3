package androidx.activity;

import java.util.ArrayList;
import java.util.List;

// The last enabled callback added gets the back press; with none, the fallback (the
// activity's own back: finish) runs.
public final class OnBackPressedDispatcher {
  final List<OnBackPressedCallback> mCallbacks = new ArrayList<>();
  private final Runnable mFallbackOnBackPressed;

  public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) {
    mFallbackOnBackPressed = fallbackOnBackPressed;
  }

  public void addCallback(OnBackPressedCallback onBackPressedCallback) {
    onBackPressedCallback.remove();
    mCallbacks.add(onBackPressedCallback);
    onBackPressedCallback.mDispatcher = this;
  }

  public boolean hasEnabledCallbacks() {
    for (OnBackPressedCallback callback : mCallbacks) {
      if (callback.isEnabled()) return true;
    }
    return false;
  }

  public void onBackPressed() {
    for (int i = mCallbacks.size() - 1; i >= 0; i--) {
      OnBackPressedCallback callback = mCallbacks.get(i);
      if (callback.isEnabled()) {
        callback.handleOnBackPressed();
        return;
      }
    }
    if (mFallbackOnBackPressed != null) mFallbackOnBackPressed.run();
  }
}
