// Stub of react-native-webview's RNCWebViewWrapper for the web view check (see
// ../../../../../README.md): in the library a FrameLayout whose only child is the web view.
package com.reactnativecommunity.webview

public open class RNCWebViewWrapper(public val webView: RNCWebView)
