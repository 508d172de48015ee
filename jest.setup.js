/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app root sits in a GestureHandlerRootView, whose native module Jest lacks.
require('react-native-gesture-handler/jestSetup');
// The side menu animates with reanimated, whose native worklets runtime Jest lacks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
