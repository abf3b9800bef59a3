package android.content;

import android.content.pm.PackageManager;

public class ContextWrapper extends Context {
  private Context mBase;

  public ContextWrapper(Context base) {
    mBase = base;
  }

  protected void attachBaseContext(Context base) {
    mBase = base;
  }

  public Context getBaseContext() {
    return mBase;
  }

  @Override
  public String getPackageName() {
    return mBase.getPackageName();
  }

  @Override
  public PackageManager getPackageManager() {
    return mBase.getPackageManager();
  }

  @Override
  public SharedPreferences getSharedPreferences(String name, int mode) {
    return mBase.getSharedPreferences(name, mode);
  }

  @Override
  public Context getApplicationContext() {
    return mBase.getApplicationContext();
  }

  @Override
  public void startActivity(Intent intent) {
    mBase.startActivity(intent);
  }
}
