// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in the web bundle
// (see metro.config.js). The app draws no animated list, yet react-native-web's `Animated` object
// names both, and with them the whole virtualised-list machinery (60 kB of script) would ride on
// every first load. Should a screen ever use one, it fails here, loudly, on the web only.
export default function UnusedAnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web bundle: see metro.config.js',
  );
}
