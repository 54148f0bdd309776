import { act } from '@testing-library/react-native';

import { RateManager } from '../../../engagement/RateManager';
import { createConnectivity } from '../../../platform/connectivity';
import { netInfoNative } from '../../../platform/connectivity/fakeNetInfoNative';
import { NavigationDispatcher } from '../../../shell/NavigationDispatcher';
import { nativeWebView, resetNativeWebView } from '../webview/fakeNative/FakeRNCWebView';
import { openSite, page } from '../webScreenHarness';

// NetInfo's own JavaScript over its native module, through the device's connectivity adapter.
jest.unmock('@react-native-community/netinfo');
jest.mock('@react-native-community/netinfo/src/internal/nativeModule', () => ({
  __esModule: true,
  default: require('../../../platform/connectivity/fakeNetInfoNative').netInfoNative.module,
}));

jest.mock('../webview/packagedPages', () => ({
  ...jest.requireActual('../webview/packagedPages'),
  packagedPages: { uriOf: (path: string) => `https://app.invalid/${path}` },
}));

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  resetNativeWebView();
});

// NetInfo's JavaScript keeps what it heard for the life of the process (this file): one cold start.
describe('an app opened on the device without a network', () => {
  it('reads from the cache, else the network, from the first load, and follows the network after that', async () => {
    netInfoNative.set('none');
    await openSite({}, undefined, { connectivity: createConnectivity() });
    expect(nativeWebView.loads).toEqual([{ url: 'https://content.invalid/a.html', cacheMode: 'LOAD_CACHE_ELSE_NETWORK' }]);

    await act(async () => netInfoNative.change('wifi'));
    expect(page().settings.cacheMode).toBe('LOAD_DEFAULT');
    await act(async () => netInfoNative.change('none'));
    expect(page().settings.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
  });
});
