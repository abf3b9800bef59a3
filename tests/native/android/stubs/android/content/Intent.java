package android.content;

import android.net.Uri;
import android.os.Bundle;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;

  private String mAction;
  private Uri mData;
  private String mPackage;
  private int mFlags;
  private Bundle mExtras;
  private Class<?> mClass;

  public Intent(String action, Uri uri) {
    mAction = action;
    mData = uri;
  }

  public Intent(Context packageContext, Class<?> cls) {
    mClass = cls;
  }

  public String getAction() {
    return mAction;
  }

  public Uri getData() {
    return mData;
  }

  public String getPackage() {
    return mPackage;
  }

  public Intent setPackage(String packageName) {
    mPackage = packageName;
    return this;
  }

  public int getFlags() {
    return mFlags;
  }

  public Intent addFlags(int flags) {
    mFlags |= flags;
    return this;
  }

  public Bundle getExtras() {
    return mExtras == null ? null : new Bundle(mExtras);
  }

  public Intent putExtras(Bundle extras) {
    if (mExtras == null) {
      mExtras = new Bundle();
    }
    mExtras.putAll(extras);
    return this;
  }

  public Intent putExtra(String name, Bundle value) {
    if (mExtras == null) {
      mExtras = new Bundle();
    }
    mExtras.putBundle(name, value);
    return this;
  }

  public Bundle getBundleExtra(String name) {
    return mExtras == null ? null : mExtras.getBundle(name);
  }

  @Override
  public String toString() {
    return "Intent { act=" + mAction + " dat=" + mData + " pkg=" + mPackage
        + " cls=" + (mClass == null ? null : mClass.getName()) + " }";
  }
}
