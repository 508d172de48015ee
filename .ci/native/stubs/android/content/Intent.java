// Stub of android.content.Intent for the native check (see ../../README.md).
package android.content;

import java.util.HashMap;
import java.util.Map;

public class Intent {
  private String action;
  private Class<?> component;
  private String packageName;
  private final Map<String, Object> extras = new HashMap<>();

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

  /** API 4. */
  public Intent setPackage(String packageName) {
    this.packageName = packageName;
    return this;
  }

  /** API 4. */
  public String getPackage() {
    return packageName;
  }

  /** API 1. */
  public Intent putExtra(String name, boolean value) {
    extras.put(name, value);
    return this;
  }

  /** API 1. */
  public boolean getBooleanExtra(String name, boolean defaultValue) {
    Object value = extras.get(name);
    return value instanceof Boolean ? (Boolean) value : defaultValue;
  }
}
