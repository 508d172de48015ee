import type { StationWebViewSettings } from './types';

/** The react-native-webview props that carry the station pages' set-up on the phone. */
export interface NativeSettingsProps {
  readonly domStorageEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly setSupportMultipleWindows: boolean;
  /** Sets both overview mode and wide viewport. */
  readonly scalesPageToFit: boolean;
  readonly setBuiltInZoomControls: boolean;
  readonly setDisplayZoomControls: boolean;
  readonly javaScriptEnabled: boolean;
  /** Left out in development builds, where the library turns inspection on for every view. */
  readonly webviewDebuggingEnabled?: boolean;
  readonly mediaPlaybackRequiresUserAction: boolean;
}

/** Safe settings, pinned even where the library already agrees, so an upgrade cannot loosen them. */
export const hardenedProps: {
  readonly mixedContentMode: 'never';
  readonly allowFileAccess: false;
  readonly allowFileAccessFromFileURLs: false;
  readonly allowUniversalAccessFromFileURLs: false;
  readonly geolocationEnabled: false;
  readonly thirdPartyCookiesEnabled: false;
} = {
  // https pages may not pull in http scripts, images or frames.
  mixedContentMode: 'never',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
  // The system web view's own default; the library would turn third-party cookies on.
  thirdPartyCookiesEnabled: false,
};

export function toNativeSettingsProps(
  settings: StationWebViewSettings,
  { isDev }: { readonly isDev: boolean },
): NativeSettingsProps {
  const props: NativeSettingsProps = {
    domStorageEnabled: settings.domStorage,
    javaScriptCanOpenWindowsAutomatically: settings.scriptsOpenWindows,
    setSupportMultipleWindows: settings.multipleWindows,
    scalesPageToFit: settings.overviewWideViewport,
    setBuiltInZoomControls: settings.builtInZoom,
    setDisplayZoomControls: settings.zoomButtons,
    javaScriptEnabled: settings.javaScript,
    mediaPlaybackRequiresUserAction: settings.mediaNeedsUserGesture,
  };
  // The switch is process-wide; a development build keeps it on so the pages can be inspected.
  return isDev && !settings.contentDebugging
    ? props
    : { ...props, webviewDebuggingEnabled: settings.contentDebugging };
}
