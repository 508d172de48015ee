// Stub of android.graphics.BitmapFactory for the native check (see ../../README.md).
package android.graphics;

import java.io.InputStream;

public class BitmapFactory {
  private BitmapFactory() {}

  /** API 1: null when the stream holds no image. The check loads no artwork. */
  public static Bitmap decodeStream(InputStream is) {
    return null;
  }
}
