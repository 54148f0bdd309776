/**
 * Test-only: the Android module of react-native-flurry-sdk 8.2, recording its
 * calls, so that the adapter runs through the library's own JavaScript
 * (node_modules/react-native-flurry-sdk/index.js), which reads the module as
 * `NativeModules.ReactNativeFlurry` once, when it is first evaluated. Import
 * this before the adapter. The method names are those of
 * android/src/main/java/com/flurry/android/reactnative/FlurryModule.java:
 * `Flurry.Builder` calls `initBuilder` and then `build(apiKey)`, and
 * `Flurry.logEvent(name, params)` reaches `logEventParams`.
 */
import { NativeModules } from 'react-native';

export const flurryCalls: string[] = [];

const record =
  (name: string) =>
  (...args: unknown[]) => {
    flurryCalls.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  };

NativeModules.ReactNativeFlurry = Object.fromEntries(
  [
    'initBuilder',
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
    'logEventParams',
  ].map((name) => [name, record(name)]),
);
