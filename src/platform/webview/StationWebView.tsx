import { memo, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { websitePageHosts } from '../../config';
import { log } from '../../log';
import {
  applyNavigation,
  decideNewWindow,
  navigateScript,
  type NavigationActions,
} from './navigation';
import { hardenedProps, toNativeSettingsProps } from './nativeProps';
import { PageShownContext } from './pageShown';
import { recoveryStep } from './rendererGone';
import type { StationWebViewComponent, StationWebViewProps } from './types';

type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];
type RenderProcessGoneEvent = Parameters<NonNullable<WebViewProps['onRenderProcessGone']>>[0];

function StationWebViewImpl({ url, testID, settings, ref }: StationWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // The page stack's word on this page; the only thing a page switch re-renders here.
  const shown = useContext(PageShownContext);
  // A new key makes a new native view, which loads the page's address once more.
  const [viewKey, setViewKey] = useState(0);
  // The view's renderer went away and the view has not been remounted yet.
  const [rendererGone, setRendererGone] = useState(false);
  const lastRemountAt = useRef<number | null>(null);
  // The page's word as the native view was last given it. A dead view is given nothing more: it
  // keeps its value until it is remounted, and the new view gets the page's word at once.
  const [viewShown, setViewShown] = useState(shown);
  if (!rendererGone && viewShown !== shown) setViewShown(shown);

  // A lost renderer is replaced only for the page the listener looks at: at once, or once the
  // spacing since the last remount has passed. Timers sleep while the app is in the background,
  // so its return to the front is judged again by the clock.
  useEffect(() => {
    if (!rendererGone || !shown) return undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const judge = () => {
      clearTimeout(wait);
      const step = recoveryStep(
        {
          gone: true,
          inFront: AppState.currentState !== 'background',
          lastRemountAt: lastRemountAt.current,
        },
        Date.now(),
      );
      if (step.kind === 'remount') {
        lastRemountAt.current = Date.now();
        setRendererGone(false);
        setViewKey((key) => key + 1);
      } else if (step.kind === 'askAgainIn') {
        wait = setTimeout(judge, step.ms);
      }
    };
    judge();
    const appState = AppState.addEventListener('change', judge);
    return () => {
      clearTimeout(wait);
      appState.remove();
    };
  }, [rendererGone, shown]);

  // Everything handed to the native view is fixed at the first render, so nothing is ever
  // sent again and the address is never loaded twice.
  const [props] = useState(() => {
    const actions: NavigationActions = {
      loadInView: (target) => view.current?.injectJavaScript(navigateScript(target)),
      openExternally: (target) => {
        // openURL, not canOpenURL: Android 11+ hides other apps from canOpenURL.
        Linking.openURL(target).catch((error: unknown) =>
          log.warn(`No app opened ${target}`, error),
        );
      },
    };
    return {
      source: { uri: url },
      nativeSettings: toNativeSettingsProps(settings, { isDev: __DEV__ }),
      // Links and redirects inside the view are decided by the patched library at once; only
      // the station's own plain http addresses are named to it, to be loaded as https.
      httpsUpgradeHosts: websitePageHosts,
      onOpenWindow: ({ nativeEvent }: OpenWindowEvent) => {
        const byTap = nativeEvent.isUserGesture === true;
        applyNavigation(
          decideNewWindow(nativeEvent.targetUrl, websitePageHosts, { byTap }),
          actions,
        );
      },
      // Kept in a ref: the view's reports never re-render anything.
      onNavigationStateChange: (state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      },
      // The view keeps its own failed-load display; the library's error overlay stays off.
      onError: (event: ErrorEvent) => event.preventDefault(),
      // The renderer is shared by every view and the system kills it under memory pressure; the
      // library only reports it and leaves the view blank for good, so the view is remounted.
      onRenderProcessGone: ({ nativeEvent }: RenderProcessGoneEvent) => {
        log.warn(
          `The web content renderer ${nativeEvent.didCrash ? 'crashed' : 'was killed'} under ${url}`,
        );
        // The dead view is not asked for anything again.
        canGoBack.current = false;
        setRendererGone(true);
      },
    };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (canGoBack.current) view.current?.goBack();
      },
    }),
    [],
  );

  // Made again only for a switch of page or a new view: a lost renderer alone re-renders
  // nothing of the library's view, nor does a switch while it is dead.
  return useMemo(
    () => (
      <WebView
        key={viewKey}
        ref={view}
        testID={testID}
        style={styles.view}
        source={props.source}
        {...props.nativeSettings}
        {...hardenedProps}
        // A hidden page's view is INVISIBLE to the system: it keeps its size, gives up the focus
        // (typing no longer goes to it), and Chromium stops drawing the page and throttles its
        // timers.
        invisible={!viewShown}
        httpsUpgradeHosts={props.httpsUpgradeHosts}
        onOpenWindow={props.onOpenWindow}
        onNavigationStateChange={props.onNavigationStateChange}
        onError={props.onError}
        onRenderProcessGone={props.onRenderProcessGone}
      />
    ),
    [viewKey, testID, props, viewShown],
  );
}

/** The phone's system web view. Re-renders of the page never reach it; a page switch does. */
export const StationWebView: StationWebViewComponent = memo(StationWebViewImpl);

const styles = StyleSheet.create({
  view: { flex: 1 },
});
