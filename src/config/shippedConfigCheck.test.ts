import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BROKEN, makeBrokenConfig, makeSmallConfig } from '../test-support/configFixtures';
import { BUILD_SETTINGS, embeddedSettings } from './buildSettings';
import { createAppConfig } from './generated';
import { pictureDecodes } from './packagedFilesOnDisk';
import { buildSettingsFromEnv, checkShippedConfig, configCheckReport } from './shippedConfigCheck';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

// Well-formed settings of services that are not real: public-looking host names of no one's.
const READY: Record<string, string> = {
  APP_CONTENT_BASE_URL: 'https://content.fixture-publisher.net/korvana',
  APP_PUBLISHER_WEBSITE_URL: 'https://www.fixture-publisher.net/',
  APP_EVENT_SERVICE_URL: 'https://events.fixture-builder.net',
  APP_EVENT_SERVICE_APP_UUID: '3f2b9c1e-7a4d-4e8f-9b21-5c6d7e8f9a0b',
  APP_EVENT_SERVICE_SIGNING_KEY: '5e3a91c4',
  APP_BUILD_ID: '4821337',
  APP_PROJECT_ID: '1029384',
  APP_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~9876543210',
};

describe('the configuration check', () => {
  it('passes the shipped configuration, its packaged files on disk, with one summary line', () => {
    const report = checkShippedConfig({});
    const config = createAppConfig(buildSettingsFromEnv({}));
    expect(report).toEqual({
      ok: true,
      lines: [`Configuration OK: ${config.activities.length} activities, ${config.drawer.entries.length} drawer entries, initial route ${config.initialRoute}`],
    });
  });

  it("reads a packaged picture's header: a picture decodes, 10 bytes of text and a cut-off PNG do not", () => {
    const scratch = mkdtempSync(path.join(os.tmpdir(), 'picture-header-'));
    try {
      const png = readFileSync(path.join(REPO_ROOT, 'assets', 'app-icon', 'icon.png'));
      const files = { 'card.png': png, 'text.jpg': Buffer.from('not a jpeg'), 'cut.png': png.subarray(0, 20) };
      for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(scratch, name), bytes);
      expect(Object.keys(files).map((name) => pictureDecodes(path.join(scratch, name)))).toEqual([true, false, false]);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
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

  it('are read from the environment as app.config.ts reads them: trimmed, and blank or unset falling back', () => {
    const settings = buildSettingsFromEnv({ APP_PROJECT_ID: ' 7777777 ', APP_BUILD_ID: '   ', APP_CONTENT_BASE_URL: 'https://content.invalid/project' });
    expect(settings).toMatchObject({
      projectId: '7777777',
      buildId: BUILD_SETTINGS.buildId.fallback,
      contentBaseUrl: 'https://content.invalid/project',
      sentryDsn: BUILD_SETTINGS.sentryDsn.fallback,
    });
  });

  it('ship in the public configuration (as expo-constants writes it into the app) only as far as the app reads them', () => {
    // What Gradle's createExpoConfig task runs, with a build's settings: a Firebase file on this machine, an AdMob app id, a self-hosted crash-report service.
    const scratch = mkdtempSync(path.join(os.tmpdir(), 'public-config-'));
    try {
      const firebaseFile = path.join(scratch, 'secrets', 'google-services.json');
      const APP_CONTENT_BASE_URL = READY.APP_CONTENT_BASE_URL!;
      const APP_PROJECT_ID = READY.APP_PROJECT_ID!;
      const APP_ADMOB_ANDROID_APP_ID = READY.APP_ADMOB_ANDROID_APP_ID!;
      const buildEnv = {
        APP_CONTENT_BASE_URL,
        APP_PROJECT_ID,
        APP_GOOGLE_SERVICES_FILE: firebaseFile,
        APP_ADMOB_ANDROID_APP_ID,
        SENTRY_URL: 'https://crash-reports.fixture-builder.net/',
        SENTRY_ORG: 'fixture-builder',
      };
      const env: Record<string, string> = { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', EXPO_NO_DOTENV: '1', ...buildEnv };
      execFileSync(process.execPath, [path.join(REPO_ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'), REPO_ROOT, scratch], { cwd: REPO_ROOT, env: env as NodeJS.ProcessEnv, stdio: 'pipe' });
      const text = readFileSync(path.join(scratch, 'app.config'), 'utf8');
      const published = JSON.parse(text) as { extra: { buildSettings: Record<string, string> }; android: Record<string, unknown>; plugins: unknown[] };

      expect(published.extra.buildSettings).toEqual(embeddedSettings(buildSettingsFromEnv(env)));
      expect(published.extra.buildSettings).toMatchObject({ contentBaseUrl: APP_CONTENT_BASE_URL, projectId: APP_PROJECT_ID });
      // Nothing of the build: no path on its machine, no plugin inputs, wherever in the configuration.
      for (const value of [firebaseFile, scratch, 'google-services', APP_ADMOB_ANDROID_APP_ID, 'crash-reports.fixture-builder.net', 'fixture-builder']) {
        expect(text).not.toContain(value);
      }
      expect(published.android).not.toHaveProperty('googleServicesFile');
      expect(published.plugins.flat().filter((entry) => typeof entry === 'string')).toEqual([
        'expo-splash-screen',
        'expo-localization',
        'expo-navigation-bar',
        './plugins/with-link-queries',
        './plugins/with-release-build',
        './plugins/with-unused-libraries-out',
      ]);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });

  const resolveAppConfig = () =>
    jest.isolateModules(() => {
      require('../../app.config');
    });

  it('refuse to resolve a release (APP_RELEASE=1) that keeps development fallbacks, naming each, and any build whose flag is neither yes nor no', () => {
    for (const name of names) delete process.env[name];
    process.env.APP_RELEASE = '1';
    process.env.APP_CONTENT_BASE_URL = READY.APP_CONTENT_BASE_URL;
    try {
      expect(resolveAppConfig).toThrow(/This release build \(APP_RELEASE=1\) has settings that are not ready:\nerror APP_PUBLISHER_WEBSITE_URL: /);
      expect(resolveAppConfig).not.toThrow(/APP_CONTENT_BASE_URL/);
      delete process.env.APP_RELEASE;
      expect(resolveAppConfig).not.toThrow();
      process.env.APP_RELEASE = 'true';
      expect(resolveAppConfig).toThrow('error APP_RELEASE: "true" is neither 1 (a release build) nor 0 or empty (a development build)');
      process.env.APP_RELEASE = '0';
      expect(resolveAppConfig).not.toThrow();
    } finally {
      delete process.env.APP_RELEASE;
    }
  });

  it('resolve a release whose settings are all set and well formed', () => {
    for (const name of names) delete process.env[name];
    Object.assign(process.env, READY, { APP_RELEASE: '1' });
    try {
      expect(resolveAppConfig).not.toThrow();
    } finally {
      delete process.env.APP_RELEASE;
    }
  });
});

describe('npm run check-config', () => {
  const env = { ...process.env, EXPO_NO_DOTENV: '1' };
  const checkConfig = (...args: string[]) =>
    execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'check-config.mjs'), ...args], { cwd: REPO_ROOT, env, encoding: 'utf8' }).trim();

  it('loads the TypeScript configuration, prints its OK line and exits 0', () => {
    expect(checkConfig()).toMatch(/^Configuration OK: \d+ activities, \d+ drawer entries, initial route \/\S+$/);
  });

  it("passes the bench's 5,000-activity scale configuration and the end-to-end fixture, given as --tables", () => {
    const scale = execFileSync(process.execPath, [path.join(REPO_ROOT, 'bench', 'scale', 'generate.mjs'), '5000'], { cwd: REPO_ROOT, encoding: 'utf8' }).trim();
    expect(checkConfig('--tables', scale)).toBe('Configuration OK: 5000 activities, 5000 drawer entries, initial route /dashboard_bench_start');
    expect(checkConfig('--tables', 'e2e/fixture/fixtureConfig.ts')).toBe('Configuration OK: 6 activities, 6 drawer entries, initial route /home');
  });

  describe('refuses what it cannot check, rather than checking something else', () => {
    const scratch = mkdtempSync(path.join(REPO_ROOT, '.check-config-test-'));
    afterAll(() => rmSync(scratch, { recursive: true, force: true }));
    const run = (...args: string[]) => spawnSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'check-config.mjs'), ...args], { cwd: REPO_ROOT, env, encoding: 'utf8' });
    const noTables = path.join(scratch, 'noTables.ts');
    writeFileSync(noTables, 'export const createConfig = () => ({});\n');

    it.each([
      ['a tables module without createAppConfig', ['--tables', noTables], /--tables .*noTables\.ts: the module exports no createAppConfig function \(it exports createConfig\)/],
      ['a tables module that is not there', ['--tables', 'e2e/fixture/missing.ts'], /--tables e2e\/fixture\/missing\.ts: no such file/],
      ['--tables without its module', ['--tables'], /Option '--tables <value>' argument missing/],
      ['a mistyped flag', ['--relase'], /Unknown option '--relase'/],
      ['a stray argument', ['release'], /Unexpected argument 'release'/],
    ])('%s: exit code 2 and no OK line', (_what, args, message) => {
      const result = run(...args);
      expect([result.status, result.stdout]).toEqual([2, '']);
      expect(result.stderr).toMatch(message);
    });
  });
});
