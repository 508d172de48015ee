// Stub of android.os.Build for the web view check (see ../../../README.md).
package android.os;

public final class Build {
  private Build() {}

  public static final class VERSION_CODES {
    private VERSION_CODES() {}

    /** Android 7.0. */
    public static final int N = 24;
  }
}
