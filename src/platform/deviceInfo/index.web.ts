import type { DeviceInfo } from './types';

/**
 * The browser's own language list. expo-localization's web version builds
 * number and calendar details for every locale, which costs tens of
 * milliseconds at start for a list of tags.
 */
export function createDeviceInfo(): DeviceInfo {
  return {
    read: () => Promise.resolve({ platform: 'web' }),
    preferredLocales: () => {
      const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
      if (languages && languages.length > 0) return [...languages];
      return typeof navigator !== 'undefined' && navigator.language ? [navigator.language] : [];
    },
  };
}
