// Stub of android.os.Build for the native check (see ../../README.md).
package android.os;

public class Build {
  public static class VERSION {
    // Platform: `public static final int SDK_INT` (API 4), read at run time, never inlined by a
    // compiler; here the check sets it before each run.
    public static int SDK_INT = 0;
  }

  public static class VERSION_CODES {
    public static final int N = 24;
    public static final int O = 26;
    public static final int R = 30;
    public static final int S_V2 = 32;
    public static final int TIRAMISU = 33;
    public static final int UPSIDE_DOWN_CAKE = 34;
    public static final int VANILLA_ICE_CREAM = 35;
    public static final int BAKLAVA = 36;
  }
}
