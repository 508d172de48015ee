// Stub of android.util.Log for the web view check (see ../../../README.md): logs go nowhere.
package android.util;

public final class Log {
  private Log() {}

  /** API 1. */
  public static int w(String tag, String msg) {
    return 0;
  }
}
