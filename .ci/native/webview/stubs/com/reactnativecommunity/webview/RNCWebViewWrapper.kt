// Stub of react-native-webview's RNCWebViewWrapper for the web view check (see
// ../../../../README.md): in the library a FrameLayout whose only child is the web view.
package com.reactnativecommunity.webview

import nativecheck.StubOnly

// The real one is a FrameLayout made with a Context (RNCWebViewWrapper.kt).
public open class RNCWebViewWrapper @StubOnly constructor(public val webView: RNCWebView)
