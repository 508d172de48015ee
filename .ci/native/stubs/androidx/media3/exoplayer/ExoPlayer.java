// Stub of androidx.media3.exoplayer.ExoPlayer (media3 1.9.0) for the native check
// (see ../../../README.md): the builder calls expo-audio's AudioPlayer makes. Members named stub*
// are not in media3: they let the check see what the builder was given.
package androidx.media3.exoplayer;

import android.content.Context;
import android.os.Looper;
import androidx.media3.common.AudioAttributes;
import androidx.media3.common.C;

public interface ExoPlayer {
  /** Needs the WAKE_LOCK permission for any mode but WAKE_MODE_NONE. */
  void setWakeMode(int wakeMode);

  int stubWakeMode();

  final class Builder {
    private int wakeMode = C.WAKE_MODE_NONE;

    public Builder(Context context) {}

    public Builder setLooper(Looper looper) {
      return this;
    }

    public Builder setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) {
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
      final int[] mode = {wakeMode};
      return new ExoPlayer() {
        @Override
        public void setWakeMode(int wakeMode) {
          mode[0] = wakeMode;
        }

        @Override
        public int stubWakeMode() {
          return mode[0];
        }
      };
    }
  }
}
