// Stub of androidx.media3.common.Player (media3 1.9.0, libraries/common/.../Player.java) for the
// native check (see ../../../README.md): the members expo-audio's player, its playback service and
// the patch use, with media3's constant values.
package androidx.media3.common;

import java.util.HashSet;
import java.util.Set;

public interface Player {
  int STATE_IDLE = 1;
  int STATE_BUFFERING = 2;
  int STATE_READY = 3;
  int STATE_ENDED = 4;
  int REPEAT_MODE_OFF = 0;
  int REPEAT_MODE_ONE = 1;
  int DISCONTINUITY_REASON_SEEK = 1;
  int MEDIA_ITEM_TRANSITION_REASON_REPEAT = 0;
  int MEDIA_ITEM_TRANSITION_REASON_AUTO = 1;
  int MEDIA_ITEM_TRANSITION_REASON_SEEK = 2;
  int MEDIA_ITEM_TRANSITION_REASON_PLAYLIST_CHANGED = 3;
  int COMMAND_PLAY_PAUSE = 1;
  int COMMAND_PREPARE = 2;
  int COMMAND_SEEK_TO_DEFAULT_POSITION = 4;
  int COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM = 5;
  int COMMAND_SEEK_BACK = 11;
  int COMMAND_SEEK_FORWARD = 12;
  int COMMAND_CHANGE_MEDIA_ITEMS = 20;

  interface Listener {
    default void onPlaybackStateChanged(int playbackState) {}

    default void onIsPlayingChanged(boolean isPlaying) {}

    default void onIsLoadingChanged(boolean isLoading) {}

    default void onMediaItemTransition(MediaItem mediaItem, int reason) {}

    default void onPositionDiscontinuity(PositionInfo oldPosition, PositionInfo newPosition, int reason) {}

    default void onPlayerError(PlaybackException error) {}
  }

  final class PositionInfo {
    public final long positionMs;

    // media3's constructors take the whole position (window, period, ad group); none is needed here.
    private PositionInfo(long positionMs) {
      this.positionMs = positionMs;
    }
  }

  final class Commands {
    private final Set<Integer> commands;

    private Commands(Set<Integer> commands) {
      this.commands = commands;
    }

    public boolean contains(int command) {
      return commands.contains(command);
    }

    public Builder buildUpon() {
      Builder builder = new Builder();
      builder.commands.addAll(commands);
      return builder;
    }

    public static final class Builder {
      private final Set<Integer> commands = new HashSet<>();

      public Builder() {}

      public Builder add(int command) {
        commands.add(command);
        return this;
      }

      public Builder remove(int command) {
        commands.remove(command);
        return this;
      }

      public Commands build() {
        return new Commands(new HashSet<>(commands));
      }
    }
  }

  void addListener(Listener listener);

  void removeListener(Listener listener);

  Commands getAvailableCommands();

  boolean isCommandAvailable(int command);

  void prepare();

  void play();

  void pause();

  void setPlayWhenReady(boolean playWhenReady);

  boolean getPlayWhenReady();

  int getPlaybackState();

  boolean isPlaying();

  void seekToDefaultPosition();

  void seekTo(long positionMs);

  long getCurrentPosition();

  long getDuration();

  float getVolume();

  void setVolume(float volume);

  boolean isCurrentMediaItemLive();

  void release();
}
