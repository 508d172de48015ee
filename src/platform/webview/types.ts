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
  /** Names the view for tests and tools. */
  readonly title: string;
  readonly settings: StationWebViewSettings;
  readonly ref?: Ref<StationWebViewHandle>;
}

export type StationWebViewComponent = ComponentType<StationWebViewProps>;
