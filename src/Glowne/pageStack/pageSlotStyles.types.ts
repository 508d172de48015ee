import type { ViewStyle } from 'react-native';

/** How the page stack lays out a page that is shown and one that is not. */
export interface PageSlotStyles {
  readonly shown: ViewStyle;
  readonly hidden: ViewStyle;
}
