const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws every icon through the app's own icon setting (the cut-down MaterialIcons), yet its
// fallback icon would bundle the whole MaterialCommunityIcons glyph map and font. Give it the
// app's own icon set instead.
const paperFallbackIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const fallbackStub = path.join(__dirname, 'metro', 'paperFallbackIcon.ts');

// react-native-web's `Animated` object carries animated lists the app never draws; left in, they
// bring the virtualised lists (about 60 kB raw, 16 kB gzip) to the web's first load.
const webAnimatedList = /^\.\/components\/Animated(FlatList|SectionList)$/;
const webAnimatedDir = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  path.sep,
);
const unusedListStub = path.join(__dirname, 'metro', 'webUnusedAnimatedList.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperFallbackIcons.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: fallbackStub };
  }
  if (
    platform === 'web' &&
    webAnimatedList.test(moduleName) &&
    context.originModulePath.includes(webAnimatedDir)
  ) {
    return { type: 'sourceFile', filePath: unusedListStub };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
