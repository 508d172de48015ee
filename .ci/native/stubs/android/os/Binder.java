// Stub of android.os.Binder for the native check (see ../../README.md).
package android.os;

public class Binder implements IBinder {
  /** API 1. */
  public Binder() {}
}
