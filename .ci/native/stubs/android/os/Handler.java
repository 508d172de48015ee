// Stub of android.os.Handler for the native check (see ../../README.md).
package android.os;

public class Handler {
  private final Looper looper;

  /** API 1. */
  public Handler(Looper looper) {
    if (looper == null) throw new NullPointerException("looper");
    this.looper = looper;
  }

  /** API 1. */
  public final Looper getLooper() {
    return looper;
  }
}
