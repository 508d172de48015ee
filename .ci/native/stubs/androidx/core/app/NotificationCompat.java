// Stub of androidx.core.app.NotificationCompat (androidx.core) for the native check
// (see ../../../README.md): the builder calls expo-audio's playback service makes.
package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.graphics.Bitmap;
import java.util.ArrayList;
import java.util.List;

public class NotificationCompat {
  public static final String CATEGORY_TRANSPORT = "transport";

  private NotificationCompat() {}

  public abstract static class Style {
    public Style() {}
  }

  public static class Action {
    final CharSequence title;

    public Action(int icon, CharSequence title, PendingIntent intent) {
      this.title = title;
    }
  }

  public static class Builder {
    private CharSequence title;
    private final List<Action> actions = new ArrayList<>();

    public Builder(Context context, String channelId) {}

    public Builder setSmallIcon(int icon) {
      return this;
    }

    public Builder setContentTitle(CharSequence title) {
      this.title = title;
      return this;
    }

    public Builder setContentText(CharSequence text) {
      return this;
    }

    public Builder setSubText(CharSequence text) {
      return this;
    }

    public Builder setLargeIcon(Bitmap icon) {
      return this;
    }

    public Builder setContentIntent(PendingIntent intent) {
      return this;
    }

    public Builder setAutoCancel(boolean autoCancel) {
      return this;
    }

    public Builder setCategory(String category) {
      return this;
    }

    public Builder setSilent(boolean silent) {
      return this;
    }

    public Builder setShowWhen(boolean show) {
      return this;
    }

    public Builder addAction(Action action) {
      actions.add(action);
      return this;
    }

    public Builder setStyle(Style style) {
      return this;
    }

    public Notification build() {
      StringBuilder text = new StringBuilder(String.valueOf(title));
      for (Action action : actions) text.append(" [").append(action.title).append("]");
      return new Notification(text.toString());
    }
  }
}
