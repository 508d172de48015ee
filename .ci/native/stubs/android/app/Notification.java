// Stub of android.app.Notification for the native check (see ../../README.md): a built
// notification, as NotificationCompat.Builder makes it. Members named stub* are not on the platform.
package android.app;

import nativecheck.StubOnly;

public class Notification {
  private final String stubText;

  /** Public on the platform (API 1); the check gets its notifications from the builder stub. */
  @StubOnly
  public Notification(String stubText) {
    this.stubText = stubText;
  }

  /** What the builder was given: title, text and actions. */
  public String stubText() {
    return stubText;
  }
}
