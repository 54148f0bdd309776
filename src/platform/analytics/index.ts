// The library's JavaScript has only a default export; its type declarations also
// declare a named `Flurry`, which is undefined at run time.
import Flurry from 'react-native-flurry-sdk';

import type { UsageAnalytics } from './types';

export function createUsageAnalytics(): UsageAnalytics {
  return {
    start(apiKey) {
      if (!apiKey) throw new Error('Usage analytics needs an API key');
      new Flurry.Builder().build(apiKey);
    },
    setReportLocation: (enabled) => Flurry.setReportLocation(enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) => Flurry.setIncludeBackgroundSessionsInMetrics(enabled),
    setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
    setUserId: (userId) => Flurry.setUserId(userId),
    setVersionName: (versionName) => Flurry.setVersionName(versionName),
    logEvent: (name, params) => Flurry.logEvent(name, { ...params }),
  };
}
