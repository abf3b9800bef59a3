package android.content.pm;

public class PackageInfo {
  public String versionName;
  @Deprecated public int versionCode;
  private long mLongVersionCode;

  public long getLongVersionCode() {
    return mLongVersionCode;
  }

  public void setLongVersionCode(long longVersionCode) {
    mLongVersionCode = longVersionCode;
    versionCode = (int) longVersionCode;
  }
}
