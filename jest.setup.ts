// Native modules that have no JavaScript fallback in the test environment.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view's native module does not exist under Jest; a stand-in exposes its callbacks.
jest.mock('react-native-webview', () => require('./src/screens/web/webview/fakeWebView'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// expo-navigation-bar's native module comes from the library's own mock
// (node_modules/expo-navigation-bar/mocks/ExpoNavigationBar.ts, which jest-expo
// wraps in jest.fn): its setters answer nothing, as NavigationBarModule.kt does.
