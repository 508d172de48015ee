import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { websitePageHosts } from '../../config';
import {
  applyNavigation,
  decideNavigation,
  decideNewWindow,
  navigateScript,
  type NavigationActions,
} from './navigation';
import { log } from '../../log';
import { hardenedProps, toNativeSettingsProps } from './nativeProps';
import { remountDelayMs } from './rendererGone';
import type { StationWebViewComponent, StationWebViewProps } from './types';

type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];
type RenderProcessGoneEvent = Parameters<NonNullable<WebViewProps['onRenderProcessGone']>>[0];

function StationWebViewImpl({ url, testID, settings, ref }: StationWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // A new key makes a new native view, which loads the page's address once more.
  const [viewKey, setViewKey] = useState(0);
  const lastRemountAt = useRef<number | null>(null);
  const pendingRemount = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingRemount.current !== null) clearTimeout(pendingRemount.current);
    },
    [],
  );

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
      // The view waits 250 ms for this answer. A late one still hands a link to the phone's
      // apps; meanwhile the patched library lets the view load only what it shows itself.
      onShouldStartLoadWithRequest: ({ url: target }: WebViewNavigation) =>
        applyNavigation(decideNavigation(target), actions),
      onOpenWindow: ({ nativeEvent }: OpenWindowEvent) => {
        applyNavigation(decideNewWindow(nativeEvent.targetUrl, websitePageHosts), actions);
      },
      // Kept in a ref: the view's reports never re-render anything.
      onNavigationStateChange: (state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      },
      // The view keeps its own failed-load display; the library's error overlay stays off.
      onError: (event: ErrorEvent) => event.preventDefault(),
      // The one reload the app ever does. The renderer is shared by every view and the system
      // kills it under memory pressure; the library only reports it and leaves the view blank
      // for good, so the view is made anew.
      onRenderProcessGone: ({ nativeEvent }: RenderProcessGoneEvent) => {
        log.warn(
          `The web content renderer ${nativeEvent.didCrash ? 'crashed' : 'was killed'} under ${url}; making the view anew`,
        );
        if (pendingRemount.current !== null) return;
        const remount = () => {
          pendingRemount.current = null;
          lastRemountAt.current = Date.now();
          canGoBack.current = false;
          setViewKey((key) => key + 1);
        };
        const delay = remountDelayMs(lastRemountAt.current, Date.now());
        if (delay === 0) remount();
        else pendingRemount.current = setTimeout(remount, delay);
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

  return (
    <WebView
      key={viewKey}
      ref={view}
      testID={testID}
      style={styles.view}
      source={props.source}
      {...props.nativeSettings}
      {...hardenedProps}
      onShouldStartLoadWithRequest={props.onShouldStartLoadWithRequest}
      onOpenWindow={props.onOpenWindow}
      onNavigationStateChange={props.onNavigationStateChange}
      onError={props.onError}
      onRenderProcessGone={props.onRenderProcessGone}
    />
  );
}

/** The phone's system web view. Re-renders of the page never reach it. */
export const StationWebView: StationWebViewComponent = memo(StationWebViewImpl);

const styles = StyleSheet.create({
  view: { flex: 1 },
});
