// The release guard: which build settings stop a store release, which only
// warn, and the exit code of `check-config --release` that the production
// build profile relies on.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';

import { REPO_ROOT } from './expo-cli.mjs';

const require = createRequire(import.meta.url);
const { releaseProblems } = require('./release-guard.cjs');
const TABLE = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));

// Well-formed values of no real service.
const READY = {
  contentBaseUrl: 'https://content.invalid/korvana',
  publisherWebsiteUrl: 'https://publisher.invalid/',
  eventServiceUrl: 'https://events.example.net',
  eventServiceAppUuid: '3f2b9c1e-7a4d-4e8f-9b21-5c6d7e8f9a0b',
  eventServiceSigningKey: '5e3a91c4',
  flurryAndroidApiKey: 'ABCDEFGHJKMNPQRSTVWX',
  flurryIosApiKey: '',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42',
  buildId: '4821337',
  projectId: '1029384',
  admobAndroidAppId: 'ca-app-pub-1234567890123456~9876543210',
  googleServicesFile: './secrets/google-services.json',
};

const FALLBACKS = Object.fromEntries(Object.entries(TABLE).map(([key, { fallback }]) => [key, fallback]));

describe('releaseProblems', () => {
  for (const [what, settings, expected] of [
    ['a complete set of settings', READY, { errors: [], warnings: [] }],
    [
      'every fallback',
      FALLBACKS,
      {
        errors: [
          'error APP_CONTENT_BASE_URL: still the development fallback "http://localhost:8080/sample-content": articles and the privacy policy would load from the building machine, not the publisher\'s server',
          'error APP_PUBLISHER_WEBSITE_URL: still the development fallback "https://example.com/": the About screen\'s website button would open the placeholder site',
          'error APP_EVENT_SERVICE_URL: still the development fallback "https://events.invalid": pings and impression reports would reach no event service',
          'error APP_EVENT_SERVICE_APP_UUID: still the development fallback "00000000-0000-4000-8000-000000000000": the event service could not tell which app pings',
          'error APP_EVENT_SERVICE_SIGNING_KEY: still the development fallback "00000000": impression reports would be signed with the placeholder key',
          'error APP_BUILD_ID: still the development fallback "0000000": crash reports would carry the placeholder build id',
          'error APP_PROJECT_ID: still the development fallback "0000000": usage analytics would carry the placeholder project id',
          'error APP_ADMOB_ANDROID_APP_ID: still the development fallback "ca-app-pub-3940256099942544~3347511713": Google\'s test app id serves test ads only',
        ],
        warnings: [
          'warning APP_SENTRY_DSN: empty, so no crash reports will be sent',
          'warning APP_FLURRY_ANDROID_API_KEY: empty, so no usage analytics will be sent',
          'warning APP_GOOGLE_SERVICES_FILE: empty, so the app is built without Firebase',
        ],
      },
    ],
    [
      'development values other than the fallbacks',
      { ...READY, contentBaseUrl: 'http://127.0.0.1:8080/sample-content', admobAndroidAppId: 'ca-app-pub-3940256099942544~1033173712', buildId: '00000' },
      {
        errors: [
          'error APP_CONTENT_BASE_URL: "http://127.0.0.1:8080/sample-content" is a development value: articles and the privacy policy would load from the building machine, not the publisher\'s server',
          'error APP_BUILD_ID: "00000" is a development value: crash reports would carry the placeholder build id',
          'error APP_ADMOB_ANDROID_APP_ID: "ca-app-pub-3940256099942544~1033173712" is a development value: Google\'s test app id serves test ads only',
        ],
        warnings: [],
      },
    ],
    [
      "the emulator's address of the building machine",
      { ...READY, contentBaseUrl: 'http://10.0.2.2:8080/sample-content' },
      {
        errors: [
          'error APP_CONTENT_BASE_URL: "http://10.0.2.2:8080/sample-content" is a development value: articles and the privacy policy would load from the building machine, not the publisher\'s server',
        ],
        warnings: [],
      },
    ],
    [
      'a content server over plain http, which release builds cannot reach',
      { ...READY, contentBaseUrl: 'http://content.invalid/korvana' },
      {
        errors: [
          'error APP_CONTENT_BASE_URL: "http://content.invalid/korvana" is plain http: Android release builds refuse plain http, so articles and the privacy policy would not load',
        ],
        warnings: [],
      },
    ],
    [
      'optional services left out: warnings only, and no key is printed',
      { ...READY, sentryDsn: '', flurryAndroidApiKey: '' },
      {
        errors: [],
        warnings: ['warning APP_SENTRY_DSN: empty, so no crash reports will be sent', 'warning APP_FLURRY_ANDROID_API_KEY: empty, so no usage analytics will be sent'],
      },
    ],
  ]) {
    test(what, () => assert.deepEqual(releaseProblems(settings, TABLE), expected));
  }
});

describe('check-config --release', () => {
  const envOf = (settings) => {
    const env = { PATH: process.env.PATH, HOME: process.env.HOME, EXPO_NO_DOTENV: '1' };
    for (const [key, value] of Object.entries(settings)) env[TABLE[key].env] = value;
    return env;
  };
  const run = (args, env) => spawnSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'check-config.mjs'), ...args], { env, encoding: 'utf8' });

  test('fails on the fallbacks, printing each error', () => {
    const result = run(['--release'], envOf({}));
    assert.equal(result.status, 1);
    assert.equal(result.stderr.split('\n').filter((line) => line.startsWith('error ')).length, 8);
    assert.match(result.stderr, /check-config: 8 build settings not ready for a release/);
  });

  test('passes a complete set, with its warnings, and APP_RELEASE=1 asks for the same check', () => {
    const settings = { ...READY, googleServicesFile: '' };
    for (const [args, extra] of [[['--release'], {}], [[], { APP_RELEASE: '1' }]]) {
      const result = run(args, { ...envOf(settings), ...extra });
      assert.equal(result.status, 0, result.stderr);
      assert.deepEqual(result.stdout.trim().split('\n').slice(1), [
        'warning APP_GOOGLE_SERVICES_FILE: empty, so the app is built without Firebase',
        'Release settings OK (1 warning)',
      ]);
    }
  });

  test('without --release the fallbacks are fine', () => {
    assert.equal(run([], envOf({})).status, 0);
  });
});
