// Stub of android.os.Bundle for the native check (see ../../README.md): only what
// expo-modules-core's Module.sendEvent(name, body: Bundle?) names.
package android.os;

public final class Bundle {
  /** API 1. */
  public static final Bundle EMPTY = new Bundle();

  public Bundle() {}
}
