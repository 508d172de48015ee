// Stub of android.util.Log for the native checks (see ../../README.md): logs go nowhere.
package android.util;

public final class Log {
  private Log() {}

  /** API 1. */
  public static int w(String tag, String msg) {
    return 0;
  }
}
