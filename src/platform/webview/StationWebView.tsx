// Metro and Jest pick StationWebView.android.tsx or StationWebView.web.tsx. This base file only
// gives type checking a module to resolve: a platform with no variant of its own fails loudly
// rather than run the Android set-up unreviewed.
import type { StationWebViewComponent } from './types';

export const StationWebView: StationWebViewComponent = () => {
  throw new Error('No web view on this platform: only Android and the web have one');
};
