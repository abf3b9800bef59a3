package android.app;

public class ActivityManager {
  public static class RunningAppProcessInfo {
    public static final int IMPORTANCE_FOREGROUND = 100;
    public static final int IMPORTANCE_FOREGROUND_SERVICE = 125;
    public static final int IMPORTANCE_VISIBLE = 200;
    public static final int IMPORTANCE_CACHED = 400;

    public int importance;
  }

  /** Not Android's: the importance getMyMemoryState reports, which the JVM test sets. */
  public static volatile int stubImportance = RunningAppProcessInfo.IMPORTANCE_FOREGROUND;

  public static void getMyMemoryState(RunningAppProcessInfo outState) {
    outState.importance = stubImportance;
  }
}
