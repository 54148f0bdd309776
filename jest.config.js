/** Unit and component tests run on the Android preset: Android is the product. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Reanimated 4 runs its worklets through this resolver under Jest.
  resolver: 'react-native-worklets/jest/resolver.js',
  // These libraries' JavaScript as Metro bundles it for the device (their "react-native" entry),
  // not their prebuilt copies: the tests stand in for their native halves only.
  moduleNameMapper: {
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
    '^@react-native-community/netinfo$': '<rootDir>/node_modules/@react-native-community/netinfo/src/index.ts',
  },
  // A test's first render transforms the React Native modules it requires
  // lazily; on a fresh clone's cold cache, under every worker at once, that
  // alone can outlast the default five seconds.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|fuse\\.js|@noble/.*|react-native-flurry-sdk|native-base|react-native-svg))',
  ],
};
