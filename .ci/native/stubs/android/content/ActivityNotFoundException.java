// Stub of android.content.ActivityNotFoundException for the native checks (see ../../README.md).
package android.content;

/** API 1. Thrown by startActivity when no activity matches the intent. */
public class ActivityNotFoundException extends RuntimeException {
  private static final long serialVersionUID = 1L;

  public ActivityNotFoundException() {}

  public ActivityNotFoundException(String name) {
    super(name);
  }
}
