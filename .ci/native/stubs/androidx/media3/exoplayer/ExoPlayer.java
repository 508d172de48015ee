// Stub of androidx.media3.exoplayer.ExoPlayer (media3 1.9.0) for the native check
// (see ../../../README.md): the builder calls expo-audio's AudioPlayer makes, and a player that
// plays when asked and ready (StubExoPlayer). Members named stub* are not in media3: they let the
// check see what the builder was given.
package androidx.media3.exoplayer;

import android.content.Context;
import android.os.Looper;
import androidx.media3.common.AudioAttributes;
import androidx.media3.common.C;
import androidx.media3.common.Player;

public interface ExoPlayer extends Player {
  /** Needs the WAKE_LOCK permission for any mode but WAKE_MODE_NONE. */
  void setWakeMode(int wakeMode);

  int stubWakeMode();

  AudioAttributes stubAudioAttributes();

  boolean stubHandlesAudioFocus();

  final class Builder {
    private int wakeMode = C.WAKE_MODE_NONE;
    private AudioAttributes audioAttributes = AudioAttributes.DEFAULT;
    private boolean handleAudioFocus = false;

    public Builder(Context context) {}

    public Builder setLooper(Looper looper) {
      return this;
    }

    /** Throws for any usage but media or game when asked to handle focus, as media3 does. */
    public Builder setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) {
      if (handleAudioFocus && audioAttributes.usage != C.USAGE_MEDIA && audioAttributes.usage != 14) {
        throw new IllegalArgumentException("Focus is handled only for usage media or game");
      }
      this.audioAttributes = audioAttributes;
      this.handleAudioFocus = handleAudioFocus;
      return this;
    }

    public Builder setSeekForwardIncrementMs(long seekForwardIncrementMs) {
      return this;
    }

    public Builder setSeekBackIncrementMs(long seekBackIncrementMs) {
      return this;
    }

    public Builder setLoadControl(LoadControl loadControl) {
      return this;
    }

    public Builder setWakeMode(int wakeMode) {
      this.wakeMode = wakeMode;
      return this;
    }

    public ExoPlayer build() {
      StubExoPlayer player = new StubExoPlayer(audioAttributes, handleAudioFocus);
      player.setWakeMode(wakeMode);
      return player;
    }
  }
}
