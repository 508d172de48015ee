// Native platforms other than Android use the same react-native-webview set-up.
export { StationWebView } from './StationWebView.android';
