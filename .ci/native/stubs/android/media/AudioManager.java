// Stub of android.media.AudioManager for the native check (see ../../README.md): the focus API and
// the noisy broadcast. Methods throw as android.jar's do; the check's fake overrides them.
package android.media;

import nativecheck.StubOnly;

public class AudioManager {
  /** API 3. */
  public static final String ACTION_AUDIO_BECOMING_NOISY = "android.media.AUDIO_BECOMING_NOISY";
  /** API 1. */
  public static final int STREAM_MUSIC = 3;
  /** API 8. */
  public static final int AUDIOFOCUS_NONE = 0;
  public static final int AUDIOFOCUS_GAIN = 1;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK = 3;
  /** API 19. */
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_EXCLUSIVE = 4;
  /** API 8. */
  public static final int AUDIOFOCUS_LOSS = -1;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK = -3;
  public static final int AUDIOFOCUS_REQUEST_FAILED = 0;
  public static final int AUDIOFOCUS_REQUEST_GRANTED = 1;
  /** API 26. */
  public static final int AUDIOFOCUS_REQUEST_DELAYED = 2;
  /** API 1. */
  public static final int RINGER_MODE_NORMAL = 2;

  /** Hidden on the platform (apps get the manager from Context.getSystemService); open for the fake. */
  @StubOnly
  public AudioManager() {}

  /** API 8. */
  public interface OnAudioFocusChangeListener {
    void onAudioFocusChange(int focusChange);
  }

  /** API 8, deprecated in API 26 for requestAudioFocus(AudioFocusRequest). */
  @Deprecated
  public int requestAudioFocus(OnAudioFocusChangeListener l, int streamType, int durationHint) {
    throw new RuntimeException("Stub!");
  }

  /** API 26. */
  public int requestAudioFocus(AudioFocusRequest focusRequest) {
    throw new RuntimeException("Stub!");
  }

  /** API 8, deprecated in API 26 for abandonAudioFocusRequest(AudioFocusRequest). */
  @Deprecated
  public int abandonAudioFocus(OnAudioFocusChangeListener l) {
    throw new RuntimeException("Stub!");
  }

  /** API 26. */
  public int abandonAudioFocusRequest(AudioFocusRequest focusRequest) {
    throw new RuntimeException("Stub!");
  }

  /** API 1. */
  public int getRingerMode() {
    throw new RuntimeException("Stub!");
  }
}
