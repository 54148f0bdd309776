import { flurryCalls } from './flurryNative';
import { configureUsageAnalytics } from '../../telemetry/analytics';
import { makeSmallConfig } from '../../test-support/configFixtures';
import { createUsageAnalytics } from './index';

beforeEach(() => {
  flurryCalls.length = 0;
});

describe('the usage-analytics adapter against react-native-flurry-sdk', () => {
  it('starts the agent and applies the settings and the launch event in order', () => {
    const config = { ...makeSmallConfig(), flurryAndroidApiKey: 'FIXTUREANDROIDKEY0000' };
    configureUsageAnalytics(config, createUsageAnalytics(), 'android');
    expect(flurryCalls).toEqual([
      'initBuilder',
      `build ${JSON.stringify(config.flurryAndroidApiKey)}`,
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      `setUserId ${JSON.stringify(config.projectId)}`,
      `setVersionName ${JSON.stringify(config.builderVersion)}`,
      `logEventParams "v3-app-launch" ${JSON.stringify({
        builderVersion: config.builderVersion,
        packageName: config.applicationId,
        projectId: config.projectId,
      })}`,
    ]);
  });

  it('hands an event its parameters as a plain object, a copy of the caller’s', () => {
    const params = Object.freeze({ to: 'WebsiteActivityConfig' });
    createUsageAnalytics().logEvent('v3-navigation', params);
    expect(flurryCalls).toEqual(['logEventParams "v3-navigation" {"to":"WebsiteActivityConfig"}']);
  });

  it('refuses to start without a key, before the agent is touched', () => {
    expect(() => createUsageAnalytics().start('')).toThrow('Usage analytics needs an API key');
    expect(flurryCalls).toEqual([]);
  });
});
