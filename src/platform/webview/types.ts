import type { ComponentType, Ref } from 'react';

/** How a station page's web view is set up. Every page uses the same set-up. */
export interface StationWebViewSettings {
  /** The site's scripts may keep data in web storage. */
  readonly domStorage: boolean;
  /** Scripts may open windows without a tap. */
  readonly scriptsOpenWindows: boolean;
  /** Requests for a new window are reported to the app instead of replacing the page. */
  readonly multipleWindows: boolean;
  /** Overview mode with a wide viewport: a page first shows zoomed out to its full width. */
  readonly overviewWideViewport: boolean;
  /** Pinch zoom. */
  readonly builtInZoom: boolean;
  /** The platform's on-screen zoom buttons. */
  readonly zoomButtons: boolean;
  readonly javaScript: boolean;
  /** Inspecting the pages from a desktop browser. */
  readonly contentDebugging: boolean;
  /** Audio and video start only on a tap. */
  readonly mediaNeedsUserGesture: boolean;
}

export interface StationWebViewHandle {
  /** Steps back in the view's own history; does nothing when there is nothing to go back to. */
  goBack(): void;
}

export interface StationWebViewProps {
  /** Loaded once, when the view is made; a later value is ignored, as are later settings. */
  readonly url: string;
  /** The page's name for screen readers: the web build's frame title (Android's view is named by its content). */
  readonly title: string;
  /** Finds the view in tests and tools. */
  readonly testID: string;
  readonly settings: StationWebViewSettings;
  readonly ref?: Ref<StationWebViewHandle>;
}

export type StationWebViewComponent = ComponentType<StationWebViewProps>;
