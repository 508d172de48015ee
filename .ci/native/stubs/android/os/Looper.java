// Stub of android.os.Looper for the native check (see ../../README.md). One looper: the main one.
package android.os;

public final class Looper {
  private static final Looper MAIN = new Looper();

  private Looper() {}

  /** API 1. */
  public static Looper getMainLooper() {
    return MAIN;
  }

  /** API 1. The check runs everything on its one thread, the "main" one. */
  public static Looper myLooper() {
    return MAIN;
  }
}
