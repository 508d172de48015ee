// Stub of android.content.ComponentName for the native checks (see ../../README.md): what
// Intent.parseUri makes of a component= entry; startForegroundService answers with one.
package android.content;

public final class ComponentName {
  private final String packageName;
  private final String className;

  /** API 1. */
  public ComponentName(String pkg, String cls) {
    this.packageName = pkg;
    this.className = cls;
  }

  /** API 1: "pkg/cls", a class starting with "." is under the package. */
  public static ComponentName unflattenFromString(String str) {
    int sep = str.indexOf('/');
    if (sep < 0 || (sep + 1) >= str.length()) return null;
    String pkg = str.substring(0, sep);
    String cls = str.substring(sep + 1);
    if (cls.length() > 0 && cls.charAt(0) == '.') cls = pkg + cls;
    return new ComponentName(pkg, cls);
  }

  public String getPackageName() {
    return packageName;
  }

  public String getClassName() {
    return className;
  }

  @Override
  public String toString() {
    return "ComponentInfo{" + packageName + "/" + className + "}";
  }
}
