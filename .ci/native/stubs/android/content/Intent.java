// Stub of android.content.Intent for the native checks (see ../../README.md). parseUri follows
// the platform's Intent.parseUriInternal for what an intent: link can carry: the data with its
// scheme, action, category, package, component, launch flags (the URI-permission grants dropped
// without URI_ALLOW_UNSAFE), the SEL selector and string extras. Other extra types and the old
// pre-"#Intent;" form are not modelled and throw.
package android.content;

import android.net.Uri;

import java.net.URISyntaxException;
import java.util.Collections;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

public class Intent {
  /** API 1. */
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  /** API 1. */
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  /** API 1. */
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  /** API 1. */
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
  /** API 19. */
  public static final int FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 0x00000040;
  /** API 21. */
  public static final int FLAG_GRANT_PREFIX_URI_PERMISSION = 0x00000080;
  /** API 1. */
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
  /** API 1. */
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  /** API 4. */
  public static final int URI_INTENT_SCHEME = 0x00000001;
  /** API 21. */
  public static final int URI_ALLOW_UNSAFE = 0x00000004;

  private static final int IMMUTABLE_FLAGS =
      FLAG_GRANT_READ_URI_PERMISSION
          | FLAG_GRANT_WRITE_URI_PERMISSION
          | FLAG_GRANT_PERSISTABLE_URI_PERMISSION
          | FLAG_GRANT_PREFIX_URI_PERMISSION;

  private String action;
  private Uri data;
  private String type;
  private String packageName;
  private ComponentName component;
  private int flags;
  private Set<String> categories;
  private Intent selector;
  private Class<?> explicitClass;
  private final Map<String, Object> extras = new HashMap<>();

  /** API 1. */
  public Intent() {}

  /** API 1. */
  public Intent(String action) {
    this.action = action;
  }

  /**
   * API 1: an explicit intent for a component of this app. The platform sets the component to
   * new ComponentName(packageContext, cls); here the class is kept (stubComponent).
   */
  public Intent(Context packageContext, Class<?> cls) {
    this.explicitClass = cls;
  }

  /** API 1. */
  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  /** API 4. */
  public static Intent parseUri(String uri, int flags) throws URISyntaxException {
    if ((flags & URI_INTENT_SCHEME) != 0 && !uri.startsWith("intent:")) {
      Intent intent = new Intent(ACTION_VIEW);
      intent.setData(Uri.parse(uri));
      return intent;
    }
    int i = uri.lastIndexOf("#");
    if (i == -1) return new Intent(ACTION_VIEW, Uri.parse(uri));
    if (!uri.startsWith("#Intent;", i)) {
      throw new URISyntaxException(uri, "the old intent form is not modelled by this stub", i);
    }

    Intent intent = new Intent(ACTION_VIEW);
    Intent baseIntent = intent;
    boolean inSelector = false;
    String scheme = null;
    String data = uri.substring(0, i);
    i += "#Intent;".length();

    while (!uri.startsWith("end", i)) {
      int eq = uri.indexOf('=', i);
      if (eq < 0) eq = i - 1;
      int semi = uri.indexOf(';', i);
      if (semi < 0) throw new URISyntaxException(uri, "no end", i);
      String value = eq < semi ? Uri.decode(uri.substring(eq + 1, semi)) : "";

      if (uri.startsWith("action=", i)) {
        intent.action = value;
      } else if (uri.startsWith("category=", i)) {
        intent.addCategory(value);
      } else if (uri.startsWith("type=", i)) {
        intent.type = value;
      } else if (uri.startsWith("launchFlags=", i)) {
        intent.flags = Integer.decode(value).intValue();
        if ((flags & URI_ALLOW_UNSAFE) == 0) intent.flags &= ~IMMUTABLE_FLAGS;
      } else if (uri.startsWith("package=", i)) {
        intent.packageName = value;
      } else if (uri.startsWith("component=", i)) {
        intent.component = ComponentName.unflattenFromString(value);
      } else if (uri.startsWith("scheme=", i)) {
        if (inSelector) {
          intent.data = Uri.parse(value + ":");
        } else {
          scheme = value;
        }
      } else if (semi == (i + 3) && uri.startsWith("SEL", i)) {
        intent = new Intent();
        inSelector = true;
      } else if (uri.startsWith("S.", i) && eq > i + 2) {
        intent.extras.put(Uri.decode(uri.substring(i + 2, eq)), value);
      } else {
        throw new URISyntaxException(uri, "an entry this stub does not model", i);
      }
      i = semi + 1;
    }

    if (inSelector) {
      if (baseIntent.packageName == null) baseIntent.selector = intent;
      intent = baseIntent;
    }
    if (data.startsWith("intent:")) {
      data = data.substring(7);
      if (scheme != null) data = scheme + ':' + data;
    }
    if (data.length() > 0) intent.data = Uri.parse(data);
    return intent;
  }

  /** API 1. */
  public String getAction() {
    return action;
  }

  /** API 1. */
  public Intent setAction(String action) {
    this.action = action;
    return this;
  }

  /** The explicit component's class, or null (not on the platform). */
  public Class<?> stubComponent() {
    return explicitClass;
  }

  /** API 1. */
  public Uri getData() {
    return data;
  }

  /** API 1. */
  public Intent setData(Uri data) {
    this.data = data;
    this.type = null;
    return this;
  }

  /** API 1. */
  public String getType() {
    return type;
  }

  /** API 4. */
  public String getPackage() {
    return packageName;
  }

  /** API 4. */
  public Intent setPackage(String packageName) {
    if (packageName != null && selector != null) {
      throw new IllegalArgumentException("Can't set package name when selector is already set");
    }
    this.packageName = packageName;
    return this;
  }

  /** API 1. */
  public ComponentName getComponent() {
    return component;
  }

  /** API 1. */
  public Intent setComponent(ComponentName component) {
    this.component = component;
    return this;
  }

  /** API 1. */
  public int getFlags() {
    return flags;
  }

  /** API 1. */
  public Intent setFlags(int flags) {
    this.flags = flags;
    return this;
  }

  /** API 1. */
  public Set<String> getCategories() {
    return categories == null ? null : Collections.unmodifiableSet(categories);
  }

  /** API 1. */
  public Intent addCategory(String category) {
    if (categories == null) categories = new LinkedHashSet<>();
    categories.add(category.intern());
    return this;
  }

  /** API 15. */
  public Intent getSelector() {
    return selector;
  }

  /** API 15. */
  public void setSelector(Intent selector) {
    if (selector == this) throw new IllegalArgumentException("Intent being set as a selector of itself");
    if (selector != null && packageName != null) {
      throw new IllegalArgumentException("Can't set selector when package name is already set");
    }
    this.selector = selector;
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

  /** API 1. */
  public String getStringExtra(String name) {
    Object value = extras.get(name);
    return value instanceof String ? (String) value : null;
  }
}
