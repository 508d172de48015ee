// Stub of android.content.Context for the web view check (see ../../../README.md): the one member
// the navigation handler uses. The check's fake context implements it.
package android.content;

public abstract class Context {
  public Context() {}

  /** API 1. Throws ActivityNotFoundException when no activity matches. */
  public abstract void startActivity(Intent intent);
}
