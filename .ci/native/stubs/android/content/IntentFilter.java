// Stub of android.content.IntentFilter for the native check (see ../../README.md).
package android.content;

import java.util.ArrayList;
import java.util.List;

public class IntentFilter {
  private final List<String> actions = new ArrayList<>();

  /** API 1. */
  public IntentFilter(String action) {
    actions.add(action);
  }

  /** API 1. */
  public final int countActions() {
    return actions.size();
  }

  /** API 1. */
  public final String getAction(int index) {
    return actions.get(index);
  }

  /** API 1. */
  public final boolean hasAction(String action) {
    return actions.contains(action);
  }
}
