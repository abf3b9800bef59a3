package android.os;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

public final class Bundle {
  private final Map<String, Object> mMap = new LinkedHashMap<>();

  public Bundle() {}

  public Bundle(Bundle b) {
    mMap.putAll(b.mMap);
  }

  public void putAll(Bundle bundle) {
    mMap.putAll(bundle.mMap);
  }

  public void putString(String key, String value) {
    mMap.put(key, value);
  }

  public String getString(String key) {
    Object value = mMap.get(key);
    return value instanceof String ? (String) value : null;
  }

  public void putBundle(String key, Bundle value) {
    mMap.put(key, value);
  }

  public Bundle getBundle(String key) {
    Object value = mMap.get(key);
    return value instanceof Bundle ? (Bundle) value : null;
  }

  public void putBinder(String key, IBinder value) {
    mMap.put(key, value);
  }

  public boolean containsKey(String key) {
    return mMap.containsKey(key);
  }

  public Set<String> keySet() {
    return mMap.keySet();
  }
}
