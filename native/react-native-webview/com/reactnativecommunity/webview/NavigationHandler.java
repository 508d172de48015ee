package com.reactnativecommunity.webview;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.util.Log;
import android.webkit.WebView;

import java.net.URISyntaxException;
import java.util.Collection;

/**
 * Orvanta: carries out {@link NavigationRule}'s decision for a web view, on the UI thread, without
 * asking JS. An address for the phone's apps becomes an intent that can reach only what a browser
 * could: activities that declare themselves BROWSABLE, with no component, selector or flags of
 * the page's choosing (as WebView does itself when an app sets no client).
 */
public final class NavigationHandler {
    private static final String TAG = "RNCWebViewNavigation";
    static final String EXTRA_BROWSER_FALLBACK_URL = "browser_fallback_url";

    private NavigationHandler() {}

    /** What {@code shouldOverrideUrlLoading} answers: true when the view must not load the address. */
    public static boolean shouldOverride(
            WebView view,
            String url,
            boolean forMainFrame,
            boolean hasGesture,
            Collection<String> ownHosts) {
        NavigationRule.Decision decision =
                NavigationRule.decide(url, forMainFrame, hasGesture, ownHosts);
        switch (decision.kind) {
            case LOAD:
                return false;
            case LOAD_INSTEAD:
                loadInMainFrame(view, decision.url);
                return true;
            case OPEN_IN_APP:
                openInApp(view, url);
                return true;
            default:
                return true;
        }
    }

    private static void openInApp(WebView view, String url) {
        Intent intent = browsableIntent(url);
        if (intent == null) return;
        try {
            view.getContext().startActivity(intent);
            return;
        } catch (ActivityNotFoundException e) {
            Log.w(TAG, "No app takes " + url);
        } catch (SecurityException e) {
            // An exported activity guarded by a permission we do not hold.
            Log.w(TAG, "Not allowed to open " + url);
        }
        String fallback =
                NavigationRule.fallbackToLoad(intent.getStringExtra(EXTRA_BROWSER_FALLBACK_URL));
        if (fallback != null) loadInMainFrame(view, fallback);
    }

    /** The intent an address stands for, made safe to start for a page; null when there is none. */
    static Intent browsableIntent(String url) {
        Intent intent;
        try {
            // A plain address becomes a VIEW of it; an intent: link is read as Chrome reads it.
            intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
        } catch (URISyntaxException | RuntimeException e) {
            Log.w(TAG, "Not an address an app can open: " + url);
            return null;
        }
        Uri data = intent.getData();
        if (data != null && NavigationRule.isRefusedScheme(lowerCase(data.getScheme()))) return null;
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        // A selector would be matched instead of the intent itself, past the BROWSABLE filter.
        intent.setSelector(null);
        // None of the page's launch flags; the other app opens in a task of its own.
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    /** Posted: the view is inside its navigation callback now. */
    private static void loadInMainFrame(final WebView view, final String url) {
        view.post(() -> view.loadUrl(url));
    }

    private static String lowerCase(String scheme) {
        return scheme == null ? null : scheme.toLowerCase(java.util.Locale.ROOT);
    }
}
