// The bottom bar and the floating menu button over the page.
export { BottomBar } from './BottomBar';
export { MenuButtonLayer } from './MenuButtonLayer';
