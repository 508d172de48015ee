// Stub of android.content.pm.PackageManager for the native check (see ../../../README.md).
package android.content.pm;

import android.content.Intent;

public class PackageManager {
  /** Abstract on the platform; here it answers every package with a launch intent. */
  public PackageManager() {}

  /** API 3. */
  public Intent getLaunchIntentForPackage(String packageName) {
    return new Intent("android.intent.action.MAIN");
  }
}
