// Native modules that have no JavaScript fallback in the test environment.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// react-native-webview's own JavaScript runs; its native view and module are stand-ins that
// answer as its Android sources do (src/screens/web/webview/fakeNative/).
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = require('./src/screens/web/webview/fakeNative/FakeRNCWebView');
  return { __esModule: true, default: fake.default, Commands: fake.nativeCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: require('./src/screens/web/webview/fakeNative/webViewModule').fakeWebViewModule,
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// expo-navigation-bar's native module comes from the library's own mock
// (node_modules/expo-navigation-bar/mocks/ExpoNavigationBar.ts, which jest-expo
// wraps in jest.fn): its setters answer nothing, as NavigationBarModule.kt does.
// The launch plugs the app's screens, banner slot and rate prompt into the shell
// before the first frame (src/startup/launchApp.tsx); every test runs with them.
require('./src/shell/plugIns').installPlugIns(require('./src/startup/appPlugIns').APP_PLUG_INS);
