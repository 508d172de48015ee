/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app root sits in a GestureHandlerRootView, whose native module Jest lacks.
require('react-native-gesture-handler/jestSetup');
