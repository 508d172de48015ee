/*
 * Renders each website page by itself over a fake web view and checks what the page hands that
 * view and how it answers the view's events. Events go in through the handler props found by
 * testID, or through the fake's own failLoad; results are read back from the fake's record
 * (renders, mounts, goBack, reload, injected scripts), from the drawn tree and from spies. The
 * records sit in one map shared by all the tests, so it is emptied before each one. A test takes a
 * record only after rendering the page that creates it.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import * as webViewModule from 'react-native-webview';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FakeWebViewRecord } from '../test/__mocks__/react-native-webview';
import { spyOnLog } from '../test/logSpy';
import { webPagesInOrder, webPageViewSettings, websiteHost } from '../config';
import { toNativeSettingsProps } from '../platform/webview/nativeProps';
import { rendererRemountSpacingMs } from '../platform/webview/rendererGone';
import { Czat } from './Czat';
import { Ekipa } from './Ekipa';
import { Koncert } from './Koncert';
import { Kontakt } from './Kontakt';
import { ListaPrzebojow } from './ListaPrzebojow';
import { Galeria } from './Odsluchy';
import { Pozdrowienia } from './Pozdrowienia';
import { Ramowka } from './Ramowka';
import { websitePageScreens } from './websitePages';
import { shownTexts } from '../test/shownTexts';

// The module is the repository's fake (__mocks__), which records each view by its testID.
const { fakeWebViews, WebView } = webViewModule as unknown as {
  fakeWebViews: Map<string, FakeWebViewRecord>;
  WebView: ComponentType<{ testID: string }>;
};

const bare = `https://${websiteHost}`;
const www = `https://www.${websiteHost}`;

/**
 * Columns: test title, component, page id (also the web view's testID), address, bar height,
 * whether there is a back arrow. Addresses and heights are written out here instead of being taken
 * from the app's page table, so a wrong value there shows up as a difference.
 */
const pages: [string, ComponentType, string, string, number, boolean][] = [
  ['Czat', Czat, 'czat', `${bare}/blabws-pro/blabwspro.php`, 5, false],
  ['Kontakt', Kontakt, 'kontakt', `${www}/?kontakt`, 5, false],
  ['Ramowka', Ramowka, 'ramowka', `${www}/?ramowka`, 5, false],
  ['Pozdrowienia', Pozdrowienia, 'pozdrowienia', `${www}/?pozdro`, 5, false],
  ['Ekipa', Ekipa, 'ekipa', `${www}/?ekipa`, 5, false],
  ['ListaPrzebojow', ListaPrzebojow, 'listaPrzebojow', `${www}/?lista`, 5, false],
  ['Koncert', Koncert, 'koncert', `${www}/?koncert`, 5, false],
  ['Galeria', Galeria, 'galeria', `${bare}/?odsluchy`, 20, true],
];

/** Props the page handed to the web view, as the fake received them. */
const webViewProps = (id: string) => screen.getByTestId(id).props as Record<string, unknown>;
/**
 * Looks the handler up at the moment of the call, so it is the one from the latest render, and
 * runs it in act so that state changes are applied before the next expectation. A handler the page
 * does not pass is undefined, and calling it fails the test.
 */
const call = (id: string, handler: string, ...args: unknown[]) =>
  act(() => (webViewProps(id)[handler] as (...a: unknown[]) => unknown)(...args));

/**
 * Only canGoBack varies; the other fields are filler to complete the event, and the address stays
 * the same even when another page receives it.
 */
const navigationState = (canGoBack: boolean) => ({
  url: `${bare}/?odsluchy`,
  title: 'Odsłuchy',
  loading: false,
  canGoBack,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'click',
});

beforeEach(() => {
  fakeWebViews.clear();
  // React Native's Jest set-up makes Linking's methods mocks of its own, which a restore keeps.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('each page', () => {
  it('has its row above, in page order, with the screen the main screen shows for it', () => {
    // Components are compared by identity, so a missing, extra, swapped or reordered row fails,
    // and a page added to the config needs a row here too.
    expect(pages.map(([, Page, id]) => [id, Page])).toEqual(
      webPagesInOrder.map(({ id }) => [id, websitePageScreens[id]]),
    );
  });

  it.each(pages)(
    '%s opens its own address under a black bar of its own height',
    async (_, Page, id, url, barHeight, backArrow) => {
      render(<Page />);

      expect(webViewProps(id).source).toEqual({ uri: url });
      const bar = StyleSheet.flatten(screen.getByTestId(`${id}-title-bar`).props.style);
      expect(bar).toMatchObject({ height: barHeight, backgroundColor: '#000000' });
      if (backArrow) {
        // The arrow's button is waited for, as it need not be there right after the first render.
        expect(await screen.findByRole('button', { name: shownTexts.back })).toBeEnabled();
      } else {
        expect(screen.queryByRole('button')).toBeNull();
      }
    },
  );
});

describe('the title bar', () => {
  it('reaches up over the status bar, so the page starts just below it', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <Ramowka />
      </SafeAreaInsetsContext.Provider>,
    );

    const layer = StyleSheet.flatten(
      screen.getByTestId('ramowka-title-bar-root-layer').props.style,
    );
    expect(layer).toMatchObject({ paddingTop: 24, backgroundColor: '#000000' });
  });

  it('draws the back arrow light on the black bar', async () => {
    render(<Galeria />);
    await screen.findByRole('button', { name: shownTexts.back });

    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' }).props.color).toBe('#ffffff');
  });
});

describe('the web view set-up', () => {
  it('hands every page the same settings, with nothing of the app added', () => {
    render(<Kontakt />);
    const props = webViewProps('kontakt');

    // toMatchObject looks only at the props listed, so others may be present; the loop below names
    // those that must not be.
    expect(props).toMatchObject({
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      thirdPartyCookiesEnabled: false,
    });
    for (const absent of [
      'userAgent',
      'applicationNameForUserAgent',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'onMessage',
      'onLoadStart',
      'onLoad',
      'onLoadEnd',
      'onLoadProgress',
      'onHttpError',
      'onFileDownload',
      'sharedCookiesEnabled',
      'incognito',
    ]) {
      // The key itself must be missing: a prop passed as undefined still counts as present and
      // fails here.
      expect(props).not.toHaveProperty(absent);
    }
    expect(props.source).not.toHaveProperty('headers');
  });

  it('turns inspection of the pages off in release builds and leaves development builds as they are', () => {
    expect(toNativeSettingsProps(webPageViewSettings, { isDev: false })).toHaveProperty(
      'webviewDebuggingEnabled',
      false,
    );
    // In development the key is left out, not set to true, so the native side keeps its own
    // default.
    expect(toNativeSettingsProps(webPageViewSettings, { isDev: true })).not.toHaveProperty(
      'webviewDebuggingEnabled',
    );
  });
});

describe('loading once', () => {
  it('neither re-renders nor reloads the view on a re-render of the page or on its reports', () => {
    const { rerender } = render(<Pozdrowienia />);
    const view = fakeWebViews.get('pozdrowienia')!;
    const source = webViewProps('pozdrowienia').source;

    rerender(<Pozdrowienia />);
    call('pozdrowienia', 'onNavigationStateChange', navigationState(true));
    // The third possible cause of a render, after the parent's re-render and the navigation
    // report. If the page kept either report in state that reached the view, renders would be 2
    // below.
    act(() => view.failLoad({ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }));

    expect(view.renders).toBe(1);
    // Identity, not equality: a new object with the same address would still be a changed prop for
    // the view.
    expect(webViewProps('pozdrowienia').source).toBe(source);
    expect(view.reload).not.toHaveBeenCalled();
  });

  it('keeps the view’s own display of a failed load: no overlay of the library, no message of the app', () => {
    const offline = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
    // The fake draws the library's overlay for a bare view, as the library does.
    render(<WebView testID="bare" />);
    // The control case: it proves the fake does draw the overlay on failure, so finding no error
    // text for the page below means something.
    act(() => fakeWebViews.get('bare')!.failLoad(offline));
    expect(screen.getByText('Error loading page')).toBeOnTheScreen();
    screen.unmount();

    render(<Czat />);
    act(() => fakeWebViews.get('czat')!.failLoad(offline));

    expect(screen.queryByText(/error/i)).toBeNull();
    expect(screen.getByTestId('czat')).toBeOnTheScreen();
    expect(fakeWebViews.get('czat')!.renders).toBe(1);
  });
});

describe('a web content renderer that went away', () => {
  const gone = (didCrash: boolean) => ({ nativeEvent: { didCrash, url: `${bare}/?odsluchy` } });

  it.each([
    ['killed by the system', false],
    ['crashed', true],
  ])('%s: the view is remounted once, loading its own address again', (_, didCrash) => {
    const { warn } = spyOnLog();
    render(<Czat />);
    const view = fakeWebViews.get('czat')!;

    call('czat', 'onRenderProcessGone', gone(didCrash));

    // The record is kept by testID across the remount, so it counts both views: 2 mounts, with one
    // render each. A reload would leave mounts at 1, and an Android WebView whose renderer is gone
    // cannot be used again.
    expect(view.mounts).toBe(2);
    expect(view.renders).toBe(2);
    expect(webViewProps('czat').source).toEqual({ uri: `${bare}/blabws-pro/blabwspro.php` });
    expect(view.reload).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a renderer lost again soon after is remounted only once the spacing has passed', () => {
    // Set before the render, so that the page's clock and timers are under the test's control from
    // the start.
    jest.useFakeTimers();
    spyOnLog();
    try {
      render(<Galeria />);
      const view = fakeWebViews.get('galeria')!;
      call('galeria', 'onRenderProcessGone', gone(true));
      act(() => jest.advanceTimersByTime(5_000));

      // The first loss, at 0 ms, was remounted at once (mounts 2). These two come at 5,000 ms,
      // inside the spacing, so both must wait.
      call('galeria', 'onRenderProcessGone', gone(true));
      call('galeria', 'onRenderProcessGone', gone(true));
      expect(view.mounts).toBe(2);

      // Brings the clock to exactly rendererRemountSpacingMs after the first remount. The two
      // waiting losses share one remount, so mounts goes to 3, not 4.
      act(() => jest.advanceTimersByTime(rendererRemountSpacingMs - 5_000));
      expect(view.mounts).toBe(3);
      expect(webViewProps('galeria').source).toEqual({ uri: `${bare}/?odsluchy` });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('the back arrow of Galeria', () => {
  it.each([
    ['steps back once when the page has history', true, 1],
    ['does nothing when it has none', false, 0],
  ])('%s', async (_, canGoBack, backs) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    render(<Galeria />);
    // The history has to be reported before the press, since this report is how the page learns
    // whether there is a step back.
    call('galeria', 'onNavigationStateChange', navigationState(canGoBack));

    fireEvent.press(await screen.findByRole('button', { name: shownTexts.back }));

    expect(fakeWebViews.get('galeria')!.goBack).toHaveBeenCalledTimes(backs);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('galeria')).toBeOnTheScreen();
  });

  it('follows the latest history: back to the first page, then nothing', async () => {
    render(<Galeria />);
    const arrow = await screen.findByRole('button', { name: shownTexts.back });

    call('galeria', 'onNavigationStateChange', navigationState(true));
    fireEvent.press(arrow);
    // The first press counted one goBack; after this report the second must add none, so the total
    // stays 1. An arrow that remembered the earlier report would make it 2.
    call('galeria', 'onNavigationStateChange', navigationState(false));
    fireEvent.press(arrow);

    expect(fakeWebViews.get('galeria')!.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('links and windows', () => {
  it('leaves links inside the view to the view, naming it only the station’s own hosts', () => {
    render(<Ekipa />);
    const props = webViewProps('ekipa');

    // The patched library decides them at once; no answer of JS is waited for.
    expect(props).not.toHaveProperty('onShouldStartLoadWithRequest');
    // The whole list is compared, so an added host fails as well as a missing one.
    expect(props.httpsUpgradeHosts).toEqual([websiteHost, `www.${websiteHost}`]);
  });

  it('logs, and shows nothing, when no app takes an address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const { warn } = spyOnLog();
    render(<Ekipa />);

    // The gesture flag matters: an outside window without one is dropped, as the table below
    // shows, and openURL would not be reached to fail.
    call('ekipa', 'onOpenWindow', { nativeEvent: { targetUrl: 'tel:123', isUserGesture: true } });
    // An empty async act lets the rejected promise settle, so its handler has logged before the
    // expectation runs.
    await act(async () => {});

    expect(warn).toHaveBeenCalledWith('No app opened tel:123', expect.any(Error));
  });

  // The last two columns are the expected counts of loads in the same view and of addresses handed
  // to the phone. The gesture decides only for outside hosts: the station's own windows load
  // either way, while javascript: and about:blank are dropped even with one.
  it.each([
    ['a station window opens in the same view', `${www}/?lista`, true, 1, 0],
    ['a station window a script opened alone too', `${www}/?lista`, false, 1, 0],
    ['an outside window goes to the phone’s browser', 'https://www.example.com/', true, 0, 1],
    ['an outside window a script opened alone is dropped', 'https://www.example.com/', false, 0, 0],
    ['a script window is dropped', 'javascript:alert(1)', true, 0, 0],
    ['an empty window is dropped', 'about:blank', true, 0, 0],
  ])('%s', (_, targetUrl, isUserGesture, loads, handed) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ListaPrzebojow />);

    call('listaPrzebojow', 'onOpenWindow', { nativeEvent: { targetUrl, isUserGesture } });

    const scripts = fakeWebViews.get('listaPrzebojow')!.injectJavaScript.mock.calls;
    expect(scripts).toHaveLength(loads);
    // A load in the same view is seen as one injected script carrying the address as a quoted JSON
    // string.
    if (loads) expect(scripts[0]![0]).toContain(JSON.stringify(targetUrl));
    // Compares the complete list of calls: exactly one with the address alone, or none.
    expect(openURL.mock.calls).toEqual(handed ? [[targetUrl]] : []);
  });
});
