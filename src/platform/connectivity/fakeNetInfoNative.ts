import { DeviceEventEmitter } from 'react-native';

/**
 * Test-only: the `RNCNetInfo` native module under NetInfo's own JavaScript,
 * answering as the library's Android side does
 * (node_modules/@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java):
 * `getCurrentState` resolves the network as it stands, and a change of it is
 * the "netInfo.networkStatusDidChange" device event with the same map
 * (`createConnectivityEventMap`, `sendConnectivityChangedEvent`). A test file
 * installs it in place of the library's module lookup:
 *
 *   jest.unmock('@react-native-community/netinfo');
 *   jest.mock('@react-native-community/netinfo/src/internal/nativeModule', () => ({
 *     __esModule: true,
 *     default: require('…/fakeNetInfoNative').netInfoNative.module,
 *   }));
 */
type NetworkType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other';

let current: NetworkType = 'unknown';

function eventMap() {
  const isConnected = current !== 'none' && current !== 'unknown';
  return {
    type: current,
    isConnected,
    // The platform's validated capability: the library's JavaScript then makes no request of its own.
    isInternetReachable: isConnected,
    isWifiEnabled: current === 'wifi',
    details: isConnected ? { isConnectionExpensive: current === 'cellular' } : {},
  };
}

export const netInfoNative = {
  module: {
    getCurrentState: async (_requestedInterface?: string) => eventMap(),
    configure: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
  /** The network the device is on before anything listens. */
  set(type: NetworkType): void {
    current = type;
  },
  /** The device moves to another network. */
  change(type: NetworkType): void {
    current = type;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', eventMap());
  },
};
