// Stub of android.webkit.WebView for the native checks (see ../../README.md): the members the
// patched lines use. The check's fake web view records them.
package android.webkit;

import android.content.Context;
import android.view.View;

public class WebView extends View {
  /** API 1. */
  public WebView(Context context) {
    super(context);
  }

  /** API 1. */
  public void loadUrl(String url) {
    throw new UnsupportedOperationException("stub");
  }
}
