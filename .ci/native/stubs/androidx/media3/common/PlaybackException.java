// Stub of androidx.media3.common.PlaybackException (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.common;

public class PlaybackException extends Exception {
  private static final long serialVersionUID = 1L;

  public PlaybackException(String message, Throwable cause, int errorCode) {
    super(message, cause);
  }
}
