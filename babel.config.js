module.exports = function (api) {
  // Metro on Android resolves react-native-paper to its sources and shakes nothing, so a named
  // import from its index runs all of Paper at start. Paper's own plugin turns each named import
  // into an import of the one module that defines it. The web build shakes the index itself.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [] : ['react-native-paper/babel'],
  };
};
