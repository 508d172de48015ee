/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// androidx's DrawerLayout, which the side menu is on the phone, is native: a stand-in that follows
// its commands and lets tests do what its gestures do.
jest.mock(
  'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
  () => require('./src/test/fakeDrawerLayout').drawerLayoutModule,
);
