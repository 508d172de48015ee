// Stub of androidx.media3.session.SessionCommand (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.session;

import android.os.Bundle;

public final class SessionCommand {
  public final String customAction;

  public SessionCommand(String action, Bundle extras) {
    this.customAction = action;
  }
}
