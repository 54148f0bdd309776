import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BROKEN, makeBrokenConfig, makeSmallConfig } from '../test-support/configFixtures';
import { BUILD_SETTINGS } from './buildSettings';
import { createAppConfig } from './generated';
import { buildSettingsFromEnv, checkShippedConfig, configCheckReport } from './shippedConfigCheck';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

describe('the configuration check', () => {
  it('passes the shipped configuration with one summary line', () => {
    const report = checkShippedConfig({});
    const config = createAppConfig(buildSettingsFromEnv({}));
    expect(report).toEqual({
      ok: true,
      lines: [`Configuration OK: ${config.activities.length} activities, ${config.drawer.entries.length} drawer entries, initial route ${config.initialRoute}`],
    });
  });

  it('prints one "code at: message" line per problem of a broken configuration', () => {
    expect(configCheckReport(makeBrokenConfig('missingOwner'))).toEqual({
      ok: false,
      lines: [`missingOwner ${BROKEN.owner}: Item 4 of dashboard "/home" is held by "${BROKEN.owner}", which is not an activity`],
    });
    const twoFaults = { ...makeBrokenConfig('drawerTargetUnknown'), initialRoute: BROKEN.initialRoute };
    const report = configCheckReport(twoFaults);
    expect(report.ok).toBe(false);
    expect(report.lines).toEqual([
      expect.stringMatching(/^unknownInitialRoute \/start: /),
      expect.stringMatching(/^drawerTargetUnknown \/ghost: Drawer entry 3 opens/),
    ]);
    expect(configCheckReport(makeSmallConfig()).ok).toBe(true);
  });
});

describe('the build settings of the check', () => {
  const names = Object.values(BUILD_SETTINGS).map((setting) => setting.env);
  const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of names) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  it('are read from the environment exactly as app.config.ts embeds them', () => {
    for (const name of names) delete process.env[name];
    process.env.APP_PROJECT_ID = ' 7777777 ';
    process.env.APP_BUILD_ID = '   ';
    process.env.APP_CONTENT_BASE_URL = 'https://content.invalid/project';
    let embedded: unknown;
    jest.isolateModules(() => {
      embedded = (require('../../app.config') as { default: { extra: { buildSettings: unknown } } }).default.extra.buildSettings;
    });
    const settings = buildSettingsFromEnv(process.env);
    expect(settings).toEqual(embedded);
    // Trimmed; blank falls back; unset falls back.
    expect(settings).toMatchObject({
      projectId: '7777777',
      buildId: BUILD_SETTINGS.buildId.fallback,
      contentBaseUrl: 'https://content.invalid/project',
      sentryDsn: BUILD_SETTINGS.sentryDsn.fallback,
    });
  });

  const resolveAppConfig = () =>
    jest.isolateModules(() => {
      require('../../app.config');
    });

  it('refuse to resolve a release (APP_RELEASE=1) that keeps development fallbacks, naming each', () => {
    for (const name of names) delete process.env[name];
    process.env.APP_RELEASE = '1';
    process.env.APP_CONTENT_BASE_URL = 'https://content.invalid/korvana';
    try {
      expect(resolveAppConfig).toThrow(/This release build \(APP_RELEASE=1\) still has development settings:\nerror APP_PUBLISHER_WEBSITE_URL: /);
      expect(resolveAppConfig).not.toThrow(/APP_CONTENT_BASE_URL/);
      delete process.env.APP_RELEASE;
      expect(resolveAppConfig).not.toThrow();
    } finally {
      delete process.env.APP_RELEASE;
    }
  });

  it('resolve a release whose settings are all set', () => {
    const ready: Record<string, string> = {
      APP_CONTENT_BASE_URL: 'https://content.invalid/korvana',
      APP_PUBLISHER_WEBSITE_URL: 'https://publisher.invalid/',
      APP_EVENT_SERVICE_URL: 'https://events.example.net',
      APP_EVENT_SERVICE_APP_UUID: '3f2b9c1e-7a4d-4e8f-9b21-5c6d7e8f9a0b',
      APP_EVENT_SERVICE_SIGNING_KEY: '5e3a91c4',
      APP_BUILD_ID: '4821337',
      APP_PROJECT_ID: '1029384',
      APP_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~9876543210',
    };
    for (const name of names) delete process.env[name];
    Object.assign(process.env, ready, { APP_RELEASE: '1' });
    try {
      expect(resolveAppConfig).not.toThrow();
    } finally {
      delete process.env.APP_RELEASE;
    }
  });
});

describe('npm run check-config', () => {
  it('loads the TypeScript configuration, prints its OK line and exits 0', () => {
    const env = { ...process.env, EXPO_NO_DOTENV: '1' };
    const output = execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'check-config.mjs')], { cwd: REPO_ROOT, env, encoding: 'utf8' });
    expect(output.trim()).toMatch(/^Configuration OK: \d+ activities, \d+ drawer entries, initial route \/\S+$/);
  });
});
