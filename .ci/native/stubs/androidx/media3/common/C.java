// Stub of androidx.media3.common.C (media3 1.9.0, as expo-audio's build.gradle pins) for the native
// check (see ../../../README.md): the constants expo-audio's player builder names.
package androidx.media3.common;

public final class C {
  private C() {}

  public static final long TIME_UNSET = Long.MIN_VALUE + 1;
  /** android.media.AudioAttributes.CONTENT_TYPE_UNKNOWN. */
  public static final int AUDIO_CONTENT_TYPE_UNKNOWN = 0;
  /** android.media.AudioAttributes.CONTENT_TYPE_MUSIC. */
  public static final int AUDIO_CONTENT_TYPE_MUSIC = 2;
  /** android.media.AudioAttributes.USAGE_MEDIA. */
  public static final int USAGE_MEDIA = 1;
  public static final int WAKE_MODE_NONE = 0;
  /** Holds a partial wake lock while playing (needs WAKE_LOCK). */
  public static final int WAKE_MODE_LOCAL = 1;
  /** Holds a partial wake lock and a Wi-Fi lock while playing (needs WAKE_LOCK). */
  public static final int WAKE_MODE_NETWORK = 2;
}
