import { memo, useImperativeHandle, useRef, useState } from 'react';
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
import { hardenedProps, toNativeSettingsProps } from './nativeProps';
import type { StationWebViewComponent, StationWebViewProps } from './types';

type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];

function StationWebViewImpl({ url, title, settings, ref }: StationWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);

  // Everything handed to the native view is fixed at the first render, so nothing is ever
  // sent again and the address is never loaded twice.
  const [props] = useState(() => {
    const actions: NavigationActions = {
      loadInView: (target) => view.current?.injectJavaScript(navigateScript(target)),
      openExternally: (target) => {
        // openURL, not canOpenURL: Android 11+ hides other apps from canOpenURL.
        Linking.openURL(target).catch((error: unknown) =>
          console.warn(`No app opened ${target}:`, error),
        );
      },
    };
    return {
      source: { uri: url },
      nativeSettings: toNativeSettingsProps(settings, { isDev: __DEV__ }),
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
      ref={view}
      testID={title}
      style={styles.view}
      source={props.source}
      {...props.nativeSettings}
      {...hardenedProps}
      onShouldStartLoadWithRequest={props.onShouldStartLoadWithRequest}
      onOpenWindow={props.onOpenWindow}
      onNavigationStateChange={props.onNavigationStateChange}
      onError={props.onError}
    />
  );
}

/** The phone's system web view. Re-renders of the page never reach it. */
export const StationWebView: StationWebViewComponent = memo(StationWebViewImpl);

const styles = StyleSheet.create({
  view: { flex: 1 },
});
