// Stub of media3-session's generated R (media3 1.9.0) for the native check
// (see ../../../README.md): library resource ids are not constants.
package androidx.media3.session;

public final class R {
  private R() {}

  public static final class drawable {
    private drawable() {}

    public static int media3_icon_circular_play = 1;
    public static int media3_icon_play = 2;
    public static int media3_icon_pause = 3;
    public static int media3_icon_skip_back = 4;
    public static int media3_icon_skip_forward = 5;
  }
}
