// Stub of android.content.ComponentName for the native check (see ../../README.md): only the type
// startForegroundService answers with.
package android.content;

public final class ComponentName {
  private final String packageName;
  private final String className;

  /** API 1. */
  public ComponentName(String pkg, String cls) {
    this.packageName = pkg;
    this.className = cls;
  }

  /** API 1. */
  public String getPackageName() {
    return packageName;
  }

  /** API 1. */
  public String getClassName() {
    return className;
  }
}
