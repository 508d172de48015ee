// Stub of android.os.SystemClock for the native check (see ../../README.md): the check moves time
// by hand (Looper.stubAdvance). Members named stub* are not on the platform.
package android.os;

public final class SystemClock {
  static long stubElapsedRealtimeMs = 1_000_000;
  static long stubUptimeMs = 1_000_000;

  private SystemClock() {}

  /** API 1: milliseconds since boot, deep sleep included. */
  public static long elapsedRealtime() {
    return stubElapsedRealtimeMs;
  }

  /** API 1: milliseconds since boot, deep sleep not counted (Handler times run on this). */
  public static long uptimeMillis() {
    return stubUptimeMs;
  }
}
