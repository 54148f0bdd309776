import Constants from 'expo-constants';

import { parseBuildSettings, type BuildSettings } from '../../config/buildSettings';

/** The settings `app.config.ts` embedded in the app's manifest at build time. */
export function readBuildSettings(): BuildSettings {
  return parseBuildSettings(Constants.expoConfig?.extra?.buildSettings);
}
