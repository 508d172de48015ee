// Native check stub support (see ../README.md): not part of any platform.
package nativecheck;

import android.os.Build;

/** What a device at Build.VERSION.SDK_INT does when code reaches an API it does not have. */
public final class ApiLevel {
  private ApiLevel() {}

  public static void since(int level, String api) {
    if (Build.VERSION.SDK_INT < level) {
      throw new NoSuchMethodError(api + " needs API " + level + ", running at " + Build.VERSION.SDK_INT);
    }
  }
}
