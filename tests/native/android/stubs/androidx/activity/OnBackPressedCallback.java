package androidx.activity;

public abstract class OnBackPressedCallback {
  private boolean mEnabled;
  OnBackPressedDispatcher mDispatcher;

  public OnBackPressedCallback(boolean enabled) {
    mEnabled = enabled;
  }

  public final boolean isEnabled() {
    return mEnabled;
  }

  public final void setEnabled(boolean enabled) {
    mEnabled = enabled;
  }

  public final void remove() {
    if (mDispatcher != null) mDispatcher.mCallbacks.remove(this);
    mDispatcher = null;
  }

  public abstract void handleOnBackPressed();
}
