// Stub of android.content.ComponentName for the native check (see ../../README.md): only the type
// startForegroundService answers with, which nothing here reads.
package android.content;

public final class ComponentName {
  /** API 1. */
  public ComponentName(String pkg, String cls) {}
}
