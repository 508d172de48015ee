// Stub of androidx.media3.session.MediaStyleNotificationHelper (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.session;

import androidx.core.app.NotificationCompat;

public class MediaStyleNotificationHelper {
  private MediaStyleNotificationHelper() {}

  public static class MediaStyle extends NotificationCompat.Style {
    public MediaStyle(MediaSession session) {}

    public MediaStyle setShowActionsInCompactView(int... actions) {
      return this;
    }
  }
}
