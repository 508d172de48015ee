// Stub of android.webkit.WebResourceRequest for the native checks (see ../../README.md).
package android.webkit;

import android.net.Uri;

import java.util.Map;

/** API 21. */
public interface WebResourceRequest {
  Uri getUrl();

  boolean isForMainFrame();

  /** API 24. */
  boolean isRedirect();

  boolean hasGesture();

  String getMethod();

  Map<String, String> getRequestHeaders();
}
