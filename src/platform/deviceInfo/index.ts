import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    async read() {
      const platform: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
      // On Android, Platform.Version is the API level.
      return platform === 'android' ? { platform, androidSdkLevel: Number(Platform.Version) } : { platform };
    },
    preferredLocales: () => getLocales().map((locale) => locale.languageTag),
  };
}
