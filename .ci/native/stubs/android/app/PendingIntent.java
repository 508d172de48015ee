// Stub of android.app.PendingIntent for the native check (see ../../README.md).
package android.app;

import android.content.Context;
import android.content.Intent;

public final class PendingIntent {
  /** API 3. */
  public static final int FLAG_UPDATE_CURRENT = 0x08000000;
  /** API 23. */
  public static final int FLAG_IMMUTABLE = 0x04000000;

  private final Intent intent;

  private PendingIntent(Intent intent) {
    this.intent = intent;
  }

  /** API 1. */
  public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags) {
    return new PendingIntent(intent);
  }

  /** API 1. */
  public static PendingIntent getService(Context context, int requestCode, Intent intent, int flags) {
    return new PendingIntent(intent);
  }

  /** The intent a press would deliver (not on the platform). */
  public Intent stubIntent() {
    return intent;
  }
}
