// Stub of android.view.View for the native checks (see ../../README.md): the members the
// patched lines use.
package android.view;

import android.content.Context;

public class View {
  /** API 1. */
  public static final int VISIBLE = 0x00000000;
  /** API 1. */
  public static final int INVISIBLE = 0x00000004;
  /** API 1. */
  public static final int GONE = 0x00000008;

  private final Context context;
  private int visibility = VISIBLE;

  /** API 1. */
  public View(Context context) {
    this.context = context;
  }

  /** API 1. */
  public final Context getContext() {
    return context;
  }

  /** API 1: runs the action later on the UI thread; true when it was queued. */
  public boolean post(Runnable action) {
    throw new UnsupportedOperationException("stub");
  }

  /** API 1. */
  public int getVisibility() {
    return visibility;
  }

  /** API 1. */
  public void setVisibility(int visibility) {
    this.visibility = visibility;
  }
}
