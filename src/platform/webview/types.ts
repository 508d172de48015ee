import type { ComponentType, Ref } from 'react';

import type { StationWebViewSettings } from '../../config';

export type { StationWebViewSettings } from '../../config';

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
