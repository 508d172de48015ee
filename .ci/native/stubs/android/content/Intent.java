// Stub of android.content.Intent for the native check (see ../../README.md).
package android.content;

public class Intent {
  private String action;
  private Class<?> component;

  /** API 1. */
  public Intent(String action) {
    this.action = action;
  }

  /** API 1: an explicit intent for a component of this app. */
  public Intent(Context packageContext, Class<?> cls) {
    this.component = cls;
  }

  /** API 1. */
  public Intent setAction(String action) {
    this.action = action;
    return this;
  }

  /** The explicit component's class, or null (not on the platform). */
  public Class<?> stubComponent() {
    return component;
  }

  /** API 1. */
  public String getAction() {
    return action;
  }
}
