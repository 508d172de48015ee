// Stub of android.graphics.Bitmap for the native check (see ../../README.md).
package android.graphics;

public final class Bitmap {
  private Bitmap() {}
}
