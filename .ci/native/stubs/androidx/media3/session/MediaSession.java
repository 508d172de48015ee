// Stub of androidx.media3.session.MediaSession (media3 1.9.0, MediaSession.java) for the native
// check (see ../../../README.md): a session over a player. What media3 does with the session's
// player on a controller's play (Util.handlePlayButtonAction, util/Util.java:3858-3877) the check
// does itself (nativecheck.Media3Play). Members named stub* are not in media3.
package androidx.media3.session;

import android.content.Context;
import androidx.media3.common.Player;
import java.util.List;

public class MediaSession {
  private final Player player;
  private boolean released;
  private List<CommandButton> buttons;

  private MediaSession(Player player) {
    this.player = player;
  }

  public interface Callback {}

  public static final class ControllerInfo {
    private ControllerInfo() {}
  }

  public static final class Builder {
    private final Player player;

    public Builder(Context context, Player player) {
      this.player = player;
    }

    public Builder setCallback(Callback callback) {
      return this;
    }

    public MediaSession build() {
      return new MediaSession(player);
    }
  }

  /** :962. */
  public final Player getPlayer() {
    return player;
  }

  /** :946. */
  public final void release() {
    released = true;
  }

  /** :1140, not deprecated in 1.9.0. */
  public final void setCustomLayout(List<CommandButton> layout) {
    buttons = layout;
  }

  /** :1205. */
  public final void setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) {
    buttons = mediaButtonPreferences;
  }

  public boolean stubReleased() {
    return released;
  }

  public List<CommandButton> stubButtons() {
    return buttons;
  }
}
