// Stub of android.media.AudioFocusRequest (API 26, O) for the native check (see ../../README.md).
// Members named stub* are not on the platform: they let the check see what the module set.
package android.media;

import android.os.Handler;
import nativecheck.ApiLevel;

public final class AudioFocusRequest {
  private final int focusGain;
  private final AudioAttributes attributes;
  private final boolean pausesOnDuck;
  private final boolean delayedFocus;
  private final AudioManager.OnAudioFocusChangeListener listener;
  private final Handler handler;

  private AudioFocusRequest(Builder b) {
    focusGain = b.focusGain;
    attributes = b.attributes;
    pausesOnDuck = b.pausesOnDuck;
    delayedFocus = b.delayedFocus;
    listener = b.listener;
    handler = b.handler;
  }

  public int getFocusGain() {
    return focusGain;
  }

  public AudioAttributes getAudioAttributes() {
    return attributes;
  }

  public boolean willPauseWhenDucked() {
    return pausesOnDuck;
  }

  public boolean acceptsDelayedFocusGain() {
    return delayedFocus;
  }

  public AudioManager.OnAudioFocusChangeListener stubListener() {
    return listener;
  }

  public Handler stubHandler() {
    return handler;
  }

  public static final class Builder {
    private int focusGain;
    private AudioAttributes attributes = new AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_MEDIA).build();
    private boolean pausesOnDuck;
    private boolean delayedFocus;
    private AudioManager.OnAudioFocusChangeListener listener;
    private Handler handler;

    /** Throws IllegalArgumentException for a gain other than AUDIOFOCUS_GAIN* (1 to 4). */
    public Builder(int focusGain) {
      ApiLevel.since(26, "AudioFocusRequest.Builder");
      setFocusGain(focusGain);
    }

    public Builder setFocusGain(int focusGain) {
      if (focusGain < AudioManager.AUDIOFOCUS_GAIN || focusGain > AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_EXCLUSIVE) {
        throw new IllegalArgumentException("Illegal audio focus gain type " + focusGain);
      }
      this.focusGain = focusGain;
      return this;
    }

    /** Throws NullPointerException for a null attributes object. */
    public Builder setAudioAttributes(AudioAttributes attributes) {
      if (attributes == null) throw new NullPointerException("Illegal null AudioAttributes");
      this.attributes = attributes;
      return this;
    }

    public Builder setWillPauseWhenDucked(boolean pauseOnDuck) {
      this.pausesOnDuck = pauseOnDuck;
      return this;
    }

    public Builder setAcceptsDelayedFocusGain(boolean acceptsDelayedFocusGain) {
      this.delayedFocus = acceptsDelayedFocusGain;
      return this;
    }

    /** Changes are delivered on the looper of the thread that made the AudioManager. */
    public Builder setOnAudioFocusChangeListener(AudioManager.OnAudioFocusChangeListener listener) {
      if (listener == null) throw new NullPointerException("Illegal null focus listener");
      this.listener = listener;
      this.handler = null;
      return this;
    }

    public Builder setOnAudioFocusChangeListener(
        AudioManager.OnAudioFocusChangeListener listener, Handler handler) {
      if (listener == null || handler == null) throw new NullPointerException("Illegal null focus listener or handler");
      this.listener = listener;
      this.handler = handler;
      return this;
    }

    /** Throws IllegalStateException when pause-on-duck or delayed focus is set without a listener. */
    public AudioFocusRequest build() {
      if ((pausesOnDuck || delayedFocus) && listener == null) {
        throw new IllegalStateException("Can't use delayed focus or pause on duck without a listener");
      }
      return new AudioFocusRequest(this);
    }
  }
}
