// Stub of androidx.media3.common.MediaItem (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.common;

public final class MediaItem {
  public static final MediaItem EMPTY = new MediaItem();

  // media3 builds items with MediaItem.Builder or fromUri; its constructor is private.
  private MediaItem() {}
}
