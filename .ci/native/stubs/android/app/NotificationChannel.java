// Stub of android.app.NotificationChannel for the native check (see ../../README.md).
package android.app;

/** API 26. */
public final class NotificationChannel {
  private final String id;

  public NotificationChannel(String id, CharSequence name, int importance) {
    nativecheck.ApiLevel.since(26, "NotificationChannel");
    this.id = id;
  }

  public String getId() {
    return id;
  }
}
