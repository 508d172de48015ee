import type { StationWebViewSettings } from './types';

/**
 * What a station page's iframe may do. Scripts, storage, forms, dialogs and new tabs work as on
 * the site itself; the page may not navigate the app away (no top navigation) and starts no
 * downloads. Mail and phone links still reach the browser's handlers.
 */
export function frameSandbox(settings: StationWebViewSettings): string {
  return [
    'allow-same-origin',
    settings.javaScript && 'allow-scripts',
    'allow-forms',
    'allow-modals',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-top-navigation-to-custom-protocols',
  ]
    .filter(Boolean)
    .join(' ');
}

/** Cross-origin frames may play media on their own only when the app delegates autoplay. */
export function frameAllow(settings: StationWebViewSettings): string | undefined {
  return settings.mediaNeedsUserGesture ? undefined : 'autoplay';
}
