// Stub of androidx.media3.common.AudioAttributes (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.common;

public final class AudioAttributes {
  public static final AudioAttributes DEFAULT = new AudioAttributes();

  private AudioAttributes() {}
}
