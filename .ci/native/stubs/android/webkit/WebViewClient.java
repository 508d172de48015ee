// Stub of android.webkit.WebViewClient for the native checks (see ../../README.md).
package android.webkit;

public class WebViewClient {
  public WebViewClient() {}

  /** API 1, deprecated in 24; the platform calls it only below 24. */
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) {
    return false;
  }

  /** API 24: the default calls the address-only overload. */
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    return shouldOverrideUrlLoading(view, request.getUrl().toString());
  }
}
