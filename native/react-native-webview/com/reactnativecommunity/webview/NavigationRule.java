package com.reactnativecommunity.webview;

import java.util.Collection;
import java.util.Locale;

/**
 * Orvanta: what a web view does with an address it is asked to open, decided on the spot from the
 * address, its frame and whether the listener's tap started it. Plain Java, so it can be run off
 * the device.
 */
public final class NavigationRule {
    public enum Kind {
        /** The view loads the address itself. */
        LOAD,
        /** The view drops the address and loads {@link Decision#url} in its main frame instead. */
        LOAD_INSTEAD,
        /** The view drops the address and offers it to the phone's apps. */
        OPEN_IN_APP,
        /** The view drops the address. */
        CANCEL,
    }

    public static final class Decision {
        public final Kind kind;
        /** The address to load for {@link Kind#LOAD_INSTEAD}, else null. */
        public final String url;

        private Decision(Kind kind, String url) {
            this.kind = kind;
            this.url = url;
        }

        @Override
        public String toString() {
            return url == null ? kind.name() : kind.name() + " " + url;
        }
    }

    private static final Decision LOAD = new Decision(Kind.LOAD, null);
    private static final Decision OPEN_IN_APP = new Decision(Kind.OPEN_IN_APP, null);
    private static final Decision CANCEL = new Decision(Kind.CANCEL, null);

    private NavigationRule() {}

    /**
     * @param ownHosts hosts (lower case) whose plain http addresses are loaded as https: the
     *     station's own site, which serves every page over https.
     */
    public static Decision decide(
            String url, boolean forMainFrame, boolean hasGesture, Collection<String> ownHosts) {
        String scheme = schemeOf(url);
        if (scheme == null) return CANCEL;
        switch (scheme) {
            case "https":
            case "about":
            case "data":
            case "blob":
                return LOAD;
            case "http": {
                // A frame cannot be sent elsewhere from here: loading the https twin would
                // replace the whole page.
                String upgraded = forMainFrame ? upgradedOwnHttp(url, ownHosts) : null;
                if (upgraded != null) return new Decision(Kind.LOAD_INSTEAD, upgraded);
                break;
            }
            default:
                if (isRefusedScheme(scheme)) return CANCEL;
        }
        // Only the page itself, on the listener's tap, may hand an address to another app: an
        // ad frame or a script on its own never does.
        return forMainFrame && hasGesture ? OPEN_IN_APP : CANCEL;
    }

    /**
     * The address an intent: link names for when no app takes it, if the view may load it: an
     * https address with a host.
     */
    public static String fallbackToLoad(String fallback) {
        if (!"https".equals(schemeOf(fallback))) return null;
        // After the scheme, "//" and a host: not "https:x", "https:///x" or "https://?x".
        int authority = fallback.indexOf(':') + 1;
        int hostStart = authority + 2;
        boolean hasHost = fallback.startsWith("//", authority)
                && fallback.length() > hostStart
                && "/?#".indexOf(fallback.charAt(hostStart)) < 0;
        return hasHost ? fallback : null;
    }

    /** Local files, the app's content providers and scripts are never opened from a page. */
    public static boolean isRefusedScheme(String scheme) {
        return scheme == null
                || scheme.equals("file")
                || scheme.equals("content")
                || scheme.equals("javascript");
    }

    /** The scheme in lower case, or null when the address does not start with one. */
    static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon <= 0) return null;
        for (int i = 0; i < colon; i++) {
            char c = url.charAt(i);
            boolean letter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            boolean other = (c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.';
            if (!(letter || (i > 0 && other))) return null;
        }
        return url.substring(0, colon).toLowerCase(Locale.ROOT);
    }

    /**
     * {@code http://host[:80]/rest} as {@code https://host/rest} when the host is one of ours and
     * the address is plainly that: no user name, no escapes, no backslashes or spaces in it.
     */
    static String upgradedOwnHttp(String url, Collection<String> ownHosts) {
        if (ownHosts == null || !url.regionMatches(true, 0, "http://", 0, 7)) return null;
        int start = 7;
        int end = start;
        while (end < url.length() && "/?#".indexOf(url.charAt(end)) < 0) end++;
        String authority = url.substring(start, end);
        for (int i = 0; i < url.length(); i++) {
            char c = url.charAt(i);
            if (c <= ' ' || c == 0x7f || c == '\\') return null;
        }
        if (authority.indexOf('@') >= 0 || authority.indexOf('%') >= 0) return null;
        String host = authority;
        int colon = authority.indexOf(':');
        if (colon >= 0) {
            String port = authority.substring(colon + 1);
            // Another port is another server; the https twin is known only for the default one.
            if (!port.isEmpty() && !port.equals("80")) return null;
            host = authority.substring(0, colon);
        }
        host = host.toLowerCase(Locale.ROOT);
        if (host.isEmpty() || !ownHosts.contains(host)) return null;
        return "https://" + host + url.substring(end);
    }
}
