module.exports = {
  preset: 'jest-expo/android',
  // harness/'s and bench/'s own plain code is tested here too: the browser's choice, the export's
  // freshness, the test certificate, the Android bundle's reading.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/harness/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A warning or any other console output fails the test that made it, unless expected by name.
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|react-native-safe-area-context)',
  ],
};
