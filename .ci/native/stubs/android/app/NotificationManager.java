// Stub of android.app.NotificationManager for the native check (see ../../README.md): posting and
// cancelling, and the channel calls. Members named stub* are not on the platform.
package android.app;

import nativecheck.StubOnly;
import java.util.LinkedHashMap;
import java.util.Map;

public class NotificationManager {
  /** API 24. */
  public static final int IMPORTANCE_LOW = 2;

  private final Map<String, NotificationChannel> channels = new LinkedHashMap<>();
  private final Map<Integer, Notification> posted = new LinkedHashMap<>();

  /** Hidden on the platform (apps get it from Context.getSystemService); open for the check. */
  @StubOnly
  public NotificationManager() {}

  /** API 26. */
  public NotificationChannel getNotificationChannel(String channelId) {
    nativecheck.ApiLevel.since(26, "NotificationManager.getNotificationChannel");
    return channels.get(channelId);
  }

  /** API 26. */
  public void createNotificationChannel(NotificationChannel channel) {
    nativecheck.ApiLevel.since(26, "NotificationManager.createNotificationChannel");
    channels.put(channel.getId(), channel);
  }

  /** API 1. */
  public void notify(int id, Notification notification) {
    posted.put(id, notification);
  }

  /** API 1. */
  public void cancel(int id) {
    posted.remove(id);
  }

  /** The notifications shown now, by id, whether posted here or by Service.startForeground. */
  public Map<Integer, Notification> stubPosted() {
    return posted;
  }
}
