// Stub of androidx.core.content.ContextCompat (androidx.core 1.15.0) for the native check
// (see ../../../README.md): registerReceiver as core's ContextCompat.java dispatches it, so the
// check sees the platform call each API level gets.
package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;

public class ContextCompat {
  public static final int RECEIVER_EXPORTED = 0x2;
  public static final int RECEIVER_NOT_EXPORTED = 0x4;

  protected ContextCompat() {}

  /**
   * From API 33 the platform's flags; below it a not-exported receiver is registered with the
   * app's DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION as its broadcast permission (the 4-argument
   * form below 26, as Api26Impl does from 26). Core also checks the app holds that permission
   * and throws when it does not; its own manifest grants it, so that branch is not modelled.
   */
  public static Intent registerReceiver(
      Context context, BroadcastReceiver receiver, IntentFilter filter, int flags) {
    boolean exported = (flags & RECEIVER_EXPORTED) != 0;
    boolean notExported = (flags & RECEIVER_NOT_EXPORTED) != 0;
    if (exported == notExported) {
      throw new IllegalArgumentException("One of either RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED is required");
    }
    if (Build.VERSION.SDK_INT >= 33) {
      return context.registerReceiver(receiver, filter, null, null, flags);
    }
    if (notExported) {
      String permission = context.getPackageName() + ".DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION";
      return context.registerReceiver(receiver, filter, permission, null);
    }
    if (Build.VERSION.SDK_INT >= 26) {
      return context.registerReceiver(receiver, filter, null, null, 0);
    }
    return context.registerReceiver(receiver, filter, null, null);
  }
}
