// Stub of androidx.media3.exoplayer.DefaultLoadControl (media3 1.9.0) for the native check
// (see ../../../README.md). The buffer values are not relied on.
package androidx.media3.exoplayer;

public class DefaultLoadControl implements LoadControl {
  public static final int DEFAULT_MIN_BUFFER_MS = 50_000;
  public static final int DEFAULT_MAX_BUFFER_MS = 50_000;
  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_MS = 1000;
  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_AFTER_REBUFFER_MS = 2000;

  private DefaultLoadControl() {}

  public static final class Builder {
    public Builder() {}

    public Builder setBufferDurationsMs(
        int minBufferMs, int maxBufferMs, int bufferForPlaybackMs, int bufferForPlaybackAfterRebufferMs) {
      return this;
    }

    public DefaultLoadControl build() {
      return new DefaultLoadControl();
    }
  }
}
