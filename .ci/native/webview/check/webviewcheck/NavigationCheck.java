// The web view patch run on the JVM: NavigationRule as a table over every frame and gesture,
// NavigationHandler over a fake web view and context (what is started, what is loaded, what is
// dropped), then the patched client and view manager members as copied out of the library. No
// JUnit jar is to be had without Maven.
package webviewcheck;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.view.View;
import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.ReadableArray;
import com.reactnativecommunity.webview.NavigationHandler;
import com.reactnativecommunity.webview.NavigationRule;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.RNCWebViewManagerImpl;
import com.reactnativecommunity.webview.RNCWebViewWrapper;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.function.Predicate;

public final class NavigationCheck {
  private static final Set<String> OWN = Set.of("radiokalvor.pl", "www.radiokalvor.pl");
  private static final String FALLBACK = "https://www.example.pl/app?x=1";
  private static final String INTENT_WITH_FALLBACK =
      "intent://scan/#Intent;scheme=zxing;package=com.example;S.browser_fallback_url="
          + "https%3A%2F%2Fwww.example.pl%2Fapp%3Fx%3D1;end";
  private static final String INTENT_WITHOUT_FALLBACK = "intent://scan/#Intent;scheme=zxing;end";

  private static int passed = 0;
  private static final List<String> failures = new ArrayList<>();

  private NavigationCheck() {}

  public static void main(String[] args) {
    ruleTable();
    fallbackTable();
    handlerCases();
    patchedMembers();
    for (String failure : failures) System.out.println("FAIL web view navigation: " + failure);
    System.out.println("web view navigation: " + passed + " passed, " + failures.size() + " failed");
    if (!failures.isEmpty()) System.exit(1);
  }

  // --- The rule: every address under the four combinations of frame and gesture -------------

  /** What the rule answers in: main frame with a tap, main frame alone, a frame with a tap, a frame alone. */
  private static void row(String what, String url, String mainTap, String main, String frameTap, String frame) {
    String[] expected = {mainTap, main, frameTap, frame};
    String[] names = {"main frame, tap", "main frame, no tap", "frame, tap", "frame, no tap"};
    for (int i = 0; i < 4; i++) {
      boolean forMainFrame = i < 2;
      boolean hasGesture = i % 2 == 0;
      String answer = expected[i];
      check(what + " (" + names[i] + ")", () -> expectEqual("decision",
          String.valueOf(NavigationRule.decide(url, forMainFrame, hasGesture, OWN)), answer));
    }
  }

  private static void every(String what, String url, String answer) {
    row(what, url, answer, answer, answer, answer);
  }

  private static void toApps(String what, String url) {
    row(what, url, "OPEN_IN_APP", "CANCEL", "CANCEL", "CANCEL");
  }

  private static void ruleTable() {
    every("an https page", "https://www.radiokalvor.pl/?ramowka", "LOAD");
    every("an https page, scheme in capitals", "HTTPS://radiokalvor.pl/", "LOAD");
    every("an outside https page", "https://www.youtube.com/embed/1", "LOAD");
    every("an empty frame", "about:blank", "LOAD");
    every("an inline frame document", "about:srcdoc", "LOAD");
    every("a data document", "data:text/html,<p>x</p>", "LOAD");
    every("a blob document", "blob:https://radiokalvor.pl/1234", "LOAD");

    String czat = "LOAD_INSTEAD https://radiokalvor.pl/blabws-pro/blabwspro.php?a=1#b";
    row("the station over plain http", "http://radiokalvor.pl/blabws-pro/blabwspro.php?a=1#b",
        czat, czat, "CANCEL", "CANCEL");
    String www = "LOAD_INSTEAD https://www.radiokalvor.pl/?kontakt";
    row("the station's www host over http, in capitals, port 80", "HTTP://WWW.RadioKalvor.PL:80/?kontakt",
        www, www, "CANCEL", "CANCEL");
    String bare = "LOAD_INSTEAD https://radiokalvor.pl";
    row("the station over http with nothing after the host", "http://radiokalvor.pl", bare, bare, "CANCEL", "CANCEL");
    toApps("the station over http on another port", "http://radiokalvor.pl:8080/");
    toApps("a user name before the station's host", "http://radiokalvor.pl@evil.com/");
    toApps("any user name, even on the station's host", "http://evil.com@radiokalvor.pl/");
    toApps("a host that only begins like the station's", "http://radiokalvor.pl.evil.com/");
    toApps("a host that only ends like the station's", "http://evilradiokalvor.pl/");
    toApps("an escaped dot", "http://radiokalvor%2Epl/");
    toApps("a trailing dot", "http://radiokalvor.pl./");
    toApps("a backslash in the address", "http://radiokalvor.pl\\@evil.com/");
    toApps("a stream host: audio, not a page", "http://sluchaj.radiokalvor.pl/listen/radio_kalvor/radio.mp3");
    toApps("another host of the station", "http://sklep.radiokalvor.pl/");
    toApps("an outside http page", "http://example.com/");

    toApps("mail", "mailto:studio@radiokalvor.pl");
    toApps("a phone number", "tel:+48123456789");
    toApps("the store, as an ad redirects to it", "market://details?id=pl.example");
    toApps("another app", "whatsapp://send?text=hej");
    toApps("an intent with an https fallback", INTENT_WITH_FALLBACK);
    toApps("an intent without a fallback", INTENT_WITHOUT_FALLBACK);

    every("a local file", "file:///data/data/pl.radiokalvor.orvanta/secret", "CANCEL");
    every("a content provider", "content://pl.radiokalvor.orvanta.provider/x", "CANCEL");
    every("a script address", "javascript:alert(1)", "CANCEL");
    every("no scheme at all", "/relative/path", "CANCEL");
    every("an empty address", "", "CANCEL");
    every("no address", null, "CANCEL");
    every("a scheme that starts with a digit", "1http://radiokalvor.pl/", "CANCEL");

    check("no host is upgraded when none are named", () ->
        expectEqual("the station over http, no hosts", String.valueOf(
            NavigationRule.decide("http://radiokalvor.pl/", true, true, Set.of())), "OPEN_IN_APP"));
  }

  // --- The handler: what reaches the phone's apps and what the view loads ------------------

  /** A context whose apps take only what `takes` accepts; records every start. */
  private static final class FakeContext extends Context {
    final List<Intent> started = new ArrayList<>();
    private final Predicate<Intent> takes;
    private final RuntimeException refusal;

    FakeContext(Predicate<Intent> takes, RuntimeException refusal) {
      this.takes = takes;
      this.refusal = refusal;
    }

    @Override
    public void startActivity(Intent intent) {
      if (!takes.test(intent)) throw refusal;
      started.add(intent);
    }
  }

  /** A web view that queues what is posted and records what is loaded. */
  private static final class FakeWebView extends RNCWebView {
    final List<Runnable> posted = new ArrayList<>();
    final List<String> loaded = new ArrayList<>();

    FakeWebView(Context context) {
      super(context);
    }

    @Override
    public boolean post(Runnable action) {
      posted.add(action);
      return true;
    }

    @Override
    public void loadUrl(String url) {
      loaded.add(url);
    }

    /** Runs the UI thread's queue. */
    List<String> loadsAfterwards() {
      if (!loaded.isEmpty()) fail("loaded inside the navigation callback: " + loaded);
      posted.forEach(Runnable::run);
      return loaded;
    }
  }

  private static final Predicate<Intent> EVERY_APP = intent -> true;
  private static final Predicate<Intent> NO_APP = intent -> false;

  private record Outcome(boolean overridden, List<Intent> started, List<String> loaded) {}

  private static Outcome navigate(String url, boolean mainFrame, boolean gesture, Predicate<Intent> takes) {
    return navigate(url, mainFrame, gesture, takes, new ActivityNotFoundException("No Activity found"));
  }

  private static Outcome navigate(
      String url, boolean mainFrame, boolean gesture, Predicate<Intent> takes, RuntimeException refusal) {
    FakeContext context = new FakeContext(takes, refusal);
    FakeWebView view = new FakeWebView(context);
    boolean overridden = NavigationHandler.shouldOverride(view, url, mainFrame, gesture, OWN);
    return new Outcome(overridden, context.started, view.loadsAfterwards());
  }

  /** The one intent a navigation started, checked to reach only what a browser could. */
  private static Intent onlyStarted(Outcome outcome) {
    expectEqual("overridden", outcome.overridden(), true);
    expectEqual("intents started", outcome.started().size(), 1);
    Intent intent = outcome.started().get(0);
    expectEqual("categories", String.valueOf(intent.getCategories()), "[" + Intent.CATEGORY_BROWSABLE + "]");
    expectEqual("component", intent.getComponent(), null);
    expectEqual("selector", intent.getSelector(), null);
    expectEqual("flags", intent.getFlags(), Intent.FLAG_ACTIVITY_NEW_TASK);
    expectEqual("loads", outcome.loaded(), List.of());
    return intent;
  }

  private static void nothingHappens(Outcome outcome) {
    expectEqual("overridden", outcome.overridden(), true);
    expectEqual("intents started", outcome.started().size(), 0);
    expectEqual("loads", outcome.loaded(), List.of());
  }

  private static void handlerCases() {
    check("an https page loads in the view, nothing else happens", () -> {
      Outcome outcome = navigate("https://www.radiokalvor.pl/?lista", false, false, EVERY_APP);
      expectEqual("overridden", outcome.overridden(), false);
      expectEqual("intents started", outcome.started().size(), 0);
      expectEqual("loads", outcome.loaded(), List.of());
    });
    check("the station over http loads as https, after the callback", () -> {
      Outcome outcome = navigate("http://radiokalvor.pl/?odsluchy", true, false, EVERY_APP);
      expectEqual("overridden", outcome.overridden(), true);
      expectEqual("intents started", outcome.started().size(), 0);
      expectEqual("loads", outcome.loaded(), List.of("https://radiokalvor.pl/?odsluchy"));
    });
    check("the store on the page's tap: a browsable VIEW of it", () -> {
      Intent intent = onlyStarted(navigate("market://details?id=pl.example", true, true, EVERY_APP));
      expectEqual("action", intent.getAction(), Intent.ACTION_VIEW);
      expectEqual("data", String.valueOf(intent.getData()), "market://details?id=pl.example");
    });
    check("the store from an ad frame, even on a tap: nothing", () ->
        nothingHappens(navigate("market://details?id=pl.example", false, true, EVERY_APP)));
    check("the store from a redirect without a tap: nothing", () ->
        nothingHappens(navigate("market://details?id=pl.example", true, false, EVERY_APP)));
    check("an outside http page on a tap goes to the browser", () -> {
      Intent intent = onlyStarted(navigate("http://example.com/x", true, true, EVERY_APP));
      expectEqual("data", String.valueOf(intent.getData()), "http://example.com/x");
    });
    check("an intent an app takes: its target, not its fallback", () -> {
      Intent intent = onlyStarted(navigate(INTENT_WITH_FALLBACK, true, true, EVERY_APP));
      expectEqual("data", String.valueOf(intent.getData()), "zxing://scan/");
      expectEqual("package", intent.getPackage(), "com.example");
    });
    check("an intent no app takes: its https fallback loads in the view", () -> {
      Outcome outcome = navigate(INTENT_WITH_FALLBACK, true, true, NO_APP);
      expectEqual("overridden", outcome.overridden(), true);
      expectEqual("intents started", outcome.started().size(), 0);
      expectEqual("loads", outcome.loaded(), List.of(FALLBACK));
    });
    check("an intent refused for a permission: its fallback, and no crash", () -> {
      Outcome outcome = navigate(INTENT_WITH_FALLBACK, true, true, NO_APP, new SecurityException("Permission Denial"));
      expectEqual("loads", outcome.loaded(), List.of(FALLBACK));
    });
    check("an intent with a fallback inside a frame: nothing, the page stays", () ->
        nothingHappens(navigate(INTENT_WITH_FALLBACK, false, true, NO_APP)));
    check("an intent with a fallback without a tap: nothing", () ->
        nothingHappens(navigate(INTENT_WITH_FALLBACK, true, false, NO_APP)));
    check("an intent without a fallback no app takes: nothing", () ->
        nothingHappens(navigate(INTENT_WITHOUT_FALLBACK, true, true, NO_APP)));
    check("an intent whose fallback is plain http: nothing", () -> nothingHappens(navigate(
        "intent://x#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fevil.example;end", true, true, NO_APP)));
    check("an intent whose fallback has no host: nothing", () -> nothingHappens(navigate(
        "intent://x#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2F%2Fx;end", true, true, NO_APP)));
    check("an intent naming a component, a selector and grant flags: all dropped", () -> {
      Intent intent = onlyStarted(navigate(
          "intent://x#Intent;scheme=zxing;component=pl.radiokalvor.orvanta/.Hidden;"
              + "launchFlags=0x04000003;SEL;component=pl.radiokalvor.orvanta/.Other;end",
          true, true, EVERY_APP));
      expectEqual("data", String.valueOf(intent.getData()), "zxing://x");
    });
    check("an intent at the app's own files or providers: nothing", () -> {
      nothingHappens(navigate("intent:///data/data/x#Intent;scheme=file;end", true, true, EVERY_APP));
      nothingHappens(navigate("intent://pl.radiokalvor.orvanta.provider/x#Intent;scheme=CONTENT;end", true, true, EVERY_APP));
    });
    check("a broken intent: nothing", () ->
        nothingHappens(navigate("intent://x#Intent;X.unknown=1;end", true, true, EVERY_APP)));
  }

  /** What an intent's fallback may load in the view: an https address with a host, as it is. */
  private static void fallbackTable() {
    String[][] rows = {
      {"https://www.example.pl/app?x=1", "https://www.example.pl/app?x=1"},
      {"HTTPS://www.example.pl/", "HTTPS://www.example.pl/"},
      {"http://www.example.pl/", null},
      {"javascript://www.example.pl/%0aalert(1)", null},
      {"intent://www.example.pl/#Intent;end", null},
      {"market://details?id=pl.example", null},
      {"file://localhost/data/data/pl.radiokalvor.orvanta/x", null},
      {"content://pl.radiokalvor.orvanta.provider/x", null},
      {"https:www.example.pl", null},
      {"https:///x", null},
      {"https://?x", null},
      {"https://", null},
      {"www.example.pl", null},
      {null, null},
    };
    for (String[] row : rows) {
      check("fallback " + row[0], () -> expectEqual("loaded", NavigationRule.fallbackToLoad(row[0]), row[1]));
    }
  }

  // --- The library's own members as patched ------------------------------------------------

  private static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
    return new WebResourceRequest() {
      @Override
      public Uri getUrl() {
        return Uri.parse(url);
      }

      @Override
      public boolean isForMainFrame() {
        return mainFrame;
      }

      @Override
      public boolean isRedirect() {
        return !gesture;
      }

      @Override
      public boolean hasGesture() {
        return gesture;
      }

      @Override
      public String getMethod() {
        return "GET";
      }

      @Override
      public Map<String, String> getRequestHeaders() {
        return Map.of();
      }
    };
  }

  private static ReadableArray strings(String... values) {
    return new ReadableArray() {
      @Override
      public String getString(int index) {
        return values[index];
      }

      @Override
      public int size() {
        return values.length;
      }
    };
  }

  private static void patchedMembers() {
    check("the client passes the request's frame and tap to the rule, with the view's hosts", () -> {
      FakeContext context = new FakeContext(EVERY_APP, new ActivityNotFoundException());
      FakeWebView view = new FakeWebView(context);
      new RNCWebViewManagerImpl().setHttpsUpgradeHosts(new RNCWebViewWrapper(view), strings("RadioKalvor.pl"));
      RNCWebViewClient client = new RNCWebViewClient();

      expectEqual("an ad frame's store link", client.shouldOverrideUrlLoading(view, request("market://x", false, true)), true);
      expectEqual("started from a frame", context.started.size(), 0);
      expectEqual("a redirect's store link", client.shouldOverrideUrlLoading(view, request("market://x", true, false)), true);
      expectEqual("started without a tap", context.started.size(), 0);
      expectEqual("the page's store link", client.shouldOverrideUrlLoading(view, request("market://x", true, true)), true);
      expectEqual("started on the page's tap", context.started.size(), 1);
      expectEqual("https", client.shouldOverrideUrlLoading(view, request("https://a.pl/", false, false)), false);
      expectEqual("the station over http", client.shouldOverrideUrlLoading(view, request("http://radiokalvor.pl/x", true, false)), true);
      expectEqual("loads", view.loadsAfterwards(), List.of("https://radiokalvor.pl/x"));
    });
    check("the client's address-only overload, used below API 24, never reaches an app", () -> {
      FakeContext context = new FakeContext(EVERY_APP, new ActivityNotFoundException());
      FakeWebView view = new FakeWebView(context);
      expectEqual("overridden", new RNCWebViewClient().shouldOverrideUrlLoading(view, "market://x"), true);
      expectEqual("started", context.started.size(), 0);
    });
    check("a view made invisible and visible again", () -> {
      FakeWebView view = new FakeWebView(new FakeContext(EVERY_APP, new ActivityNotFoundException()));
      RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl();
      manager.setInvisible(new RNCWebViewWrapper(view), true);
      expectEqual("hidden", view.getVisibility(), View.INVISIBLE);
      manager.setInvisible(new RNCWebViewWrapper(view), false);
      expectEqual("shown", view.getVisibility(), View.VISIBLE);
    });
    check("the hosts given are kept in lower case; none given keeps none", () -> {
      FakeWebView view = new FakeWebView(new FakeContext(EVERY_APP, new ActivityNotFoundException()));
      RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl();
      manager.setHttpsUpgradeHosts(new RNCWebViewWrapper(view), strings("RadioKalvor.PL", null, "www.radiokalvor.pl"));
      expectEqual("hosts", view.getHttpsUpgradeHosts(), Set.copyOf(Arrays.asList("radiokalvor.pl", "www.radiokalvor.pl")));
      manager.setHttpsUpgradeHosts(new RNCWebViewWrapper(view), null);
      expectEqual("hosts", view.getHttpsUpgradeHosts(), Set.of());
    });
  }

  // --- Harness -----------------------------------------------------------------------------

  private static final class Failure extends AssertionError {
    private static final long serialVersionUID = 1L;

    Failure(String message) {
      super(message);
    }
  }

  private static void fail(String message) {
    throw new Failure(message);
  }

  private static void expectEqual(String what, Object actual, Object expected) {
    if (expected == null ? actual != null : !expected.equals(actual)) {
      fail(what + ": expected <" + expected + ">, got <" + actual + ">");
    }
  }

  /** How long one case may run: a fault that loops fails in seconds instead of hanging the check. */
  private static final long CASE_LIMIT_MS = 10_000;

  private static void check(String name, Runnable body) {
    Throwable[] outcome = new Throwable[1];
    Thread runner = new Thread(() -> {
      try {
        body.run();
      } catch (Throwable e) {
        outcome[0] = e;
      }
    });
    runner.setDaemon(true);
    runner.start();
    try {
      runner.join(CASE_LIMIT_MS);
    } catch (InterruptedException e) {
      Thread.currentThread().interrupt();
    }
    if (runner.isAlive()) {
      System.out.println("FAIL web view navigation: " + name + ": still running after "
          + CASE_LIMIT_MS / 1000 + " s");
      System.exit(1);
    }
    if (outcome[0] == null) {
      passed++;
    } else if (outcome[0] instanceof Failure) {
      failures.add(name + ": " + outcome[0].getMessage());
    } else {
      failures.add(name + ": threw " + outcome[0]);
    }
  }
}
