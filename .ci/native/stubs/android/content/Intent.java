// Stub of android.content.Intent for the native check (see ../../README.md).
package android.content;

public class Intent {
  private final String action;

  /** API 1. */
  public Intent(String action) {
    this.action = action;
  }

  /** API 1. */
  public String getAction() {
    return action;
  }
}
