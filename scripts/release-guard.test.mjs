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
import { scratchTrees } from './scratchTree.mjs';

const require = createRequire(import.meta.url);
const { isRelease, releaseFlagProblem, releaseProblems: releaseProblemsOf } = require('./release-guard.cjs');
const TABLE = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));

// This build's, which check-config reads from the configuration it checks.
const APPLICATION_ID = 'com.korvanapivragimbalguide.brellow';
/** A Firebase file as the console writes it, with one Android client per package. */
const googleServices = (...packages) =>
  JSON.stringify({
    project_info: { project_id: 'fixture-guide' },
    client: packages.map((name) => ({ client_info: { android_client_info: { package_name: name } } })),
  });
const { tree } = scratchTrees('release-guard-test');
const PROJECT = tree({
  'secrets/google-services.json': googleServices('com.example.other', APPLICATION_ID),
  'secrets/other-app.json': googleServices('com.example.other'),
  'secrets/broken.json': '{"client": [',
});
/** As app.config.ts and check-config call it: the project, the app's id, a build environment with a source-map token. */
const releaseProblems = (settings, table, env = { SENTRY_AUTH_TOKEN: 'sntrys_fixture' }) =>
  releaseProblemsOf(settings, table, { projectRoot: PROJECT, applicationId: APPLICATION_ID, env });

// Well-formed values of services that are not real: public-looking host names of no one's.
const READY = {
  contentBaseUrl: 'https://content.fixture-publisher.net/korvana',
  publisherWebsiteUrl: 'https://www.fixture-publisher.net/',
  eventServiceUrl: 'https://events.fixture-builder.net',
  eventServiceAppUuid: '3f2b9c1e-7a4d-4e8f-9b21-5c6d7e8f9a0b',
  eventServiceSigningKey: '5e3a91c4',
  flurryAndroidApiKey: 'ABCDEFGHJKMNPQRSTVWX',
  flurryIosApiKey: '',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.fixture-builder.net/42',
  buildId: '4821337',
  projectId: '1029384',
  admobAndroidAppId: 'ca-app-pub-1234567890123456~9876543210',
  googleServicesFile: path.join(PROJECT, 'secrets', 'google-services.json'),
};

const FALLBACKS = Object.fromEntries(Object.entries(TABLE).map(([key, { fallback }]) => [key, fallback]));

const CONTENT = 'articles and the privacy policy would not load';
const EVENTS = 'pings and impression reports would reach no event service';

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
      "another of Google's test app ids",
      { ...READY, admobAndroidAppId: 'ca-app-pub-3940256099942544~1033173712' },
      {
        errors: ['error APP_ADMOB_ANDROID_APP_ID: "ca-app-pub-3940256099942544~1033173712" is a development value: Google\'s test app id serves test ads only'],
        warnings: [],
      },
    ],
    [
      'optional services left out: warnings only',
      { ...READY, sentryDsn: '', flurryAndroidApiKey: '' },
      {
        errors: [],
        warnings: ['warning APP_SENTRY_DSN: empty, so no crash reports will be sent', 'warning APP_FLURRY_ANDROID_API_KEY: empty, so no usage analytics will be sent'],
      },
    ],
  ]) {
    test(what, () => assert.deepEqual(releaseProblems(settings, TABLE), expected));
  }

  // One malformed setting each, and its one line; keys and the DSN are never printed.
  for (const [key, value, line] of [
    ['admobAndroidAppId', 'ca-app-pub-1234567890123456/9876543210', 'error APP_ADMOB_ANDROID_APP_ID: "ca-app-pub-1234567890123456/9876543210" is an ad unit id ("/"), not the app id ("~"): the ads SDK refuses a malformed app id at start, so the app would stop on every launch'],
    ['admobAndroidAppId', 'ca-app-pub-123456789012345~9876543210', 'error APP_ADMOB_ANDROID_APP_ID: "ca-app-pub-123456789012345~9876543210" is not an AdMob app id ("ca-app-pub-", 16 digits, "~" and 10 digits): the ads SDK refuses a malformed app id at start, so the app would stop on every launch'],
    ['eventServiceAppUuid', '3f2b9c1e7a4d4e8f9b215c6d7e8f9a0b', 'error APP_EVENT_SERVICE_APP_UUID: "3f2b9c1e7a4d4e8f9b215c6d7e8f9a0b" is not a UUID in its canonical lower-case form (8-4-4-4-12 hexadecimal digits): the event service could not tell which app pings'],
    ['eventServiceSigningKey', 'zz', 'error APP_EVENT_SERVICE_SIGNING_KEY: the value is not 8 lower-case hexadecimal digits: the event service would refuse the impression reports'],
    ['eventServiceSigningKey', '5E3A91C4', 'error APP_EVENT_SERVICE_SIGNING_KEY: the value is not 8 lower-case hexadecimal digits: the event service would refuse the impression reports'],
    ['buildId', '12', 'error APP_BUILD_ID: "12" is not 7 decimal digits: crash reports would carry a build id the builder does not know'],
    ['projectId', '10293840', 'error APP_PROJECT_ID: "10293840" is not 7 decimal digits: usage analytics would carry a project id the builder does not know'],
    ['flurryAndroidApiKey', 'abcdefghjkmnpqrstvwx', 'error APP_FLURRY_ANDROID_API_KEY: the value is not 20 upper-case letters and digits: usage analytics would refuse the key'],
    ['flurryIosApiKey', 'ABCDEFGHJKMNPQRSTVW', 'error APP_FLURRY_IOS_API_KEY: the value is not 20 upper-case letters and digits: usage analytics would refuse the key'],
    ['sentryDsn', 'https://0123456789abcdef@crash.fixture-builder.net/42', 'error APP_SENTRY_DSN: the value is not a crash-report DSN ("https://", 32 lower-case hexadecimal digits, "@", the ingest host, "/" and the project number): no crash report would arrive'],
    ['sentryDsn', 'https://0123456789abcdef0123456789abcdef@sentry.internal/42', 'error APP_SENTRY_DSN: the value has an ingest host that names sentry.internal, a reserved name (".internal") that no public server has: no crash report would arrive'],
    ['contentBaseUrl', 'content.fixture-publisher.net/korvana', `error APP_CONTENT_BASE_URL: "content.fixture-publisher.net/korvana" is not an address (it needs "https://" and a host): ${CONTENT}`],
    ['contentBaseUrl', 'http://content.fixture-publisher.net/korvana', `error APP_CONTENT_BASE_URL: "http://content.fixture-publisher.net/korvana" is plain http, which Android release builds refuse: ${CONTENT}`],
    ['contentBaseUrl', 'https://192.168.1.5/korvana', `error APP_CONTENT_BASE_URL: "https://192.168.1.5/korvana" names 192.168.1.5, a private address: ${CONTENT}`],
    ['contentBaseUrl', 'https://0.0.0.0:8080/korvana', `error APP_CONTENT_BASE_URL: "https://0.0.0.0:8080/korvana" names 0.0.0.0, the unspecified address: ${CONTENT}`],
    ['contentBaseUrl', 'http://127.0.0.1:8080/sample-content', `error APP_CONTENT_BASE_URL: "http://127.0.0.1:8080/sample-content" names 127.0.0.1, a loopback address: ${CONTENT}`],
    ['contentBaseUrl', 'http://10.0.2.2:8080/sample-content', `error APP_CONTENT_BASE_URL: "http://10.0.2.2:8080/sample-content" names 10.0.2.2, a private address: ${CONTENT}`],
    ['contentBaseUrl', 'https://[::1]/korvana', `error APP_CONTENT_BASE_URL: "https://[::1]/korvana" names [::1], a loopback address: ${CONTENT}`],
    ['contentBaseUrl', 'https://[::ffff:192.168.1.5]/korvana', `error APP_CONTENT_BASE_URL: "https://[::ffff:192.168.1.5]/korvana" names [::ffff:c0a8:105], an IPv4-mapped address: ${CONTENT}`],
    // A content base is a scheme, a public host and a path: anything else breaks or leaks every article's address.
    ['contentBaseUrl', 'https://content.fixture-publisher.net/korvana?lang=en', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net/korvana?lang=en" has a query ("?"), which every address built on it would carry before its own path: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.fixture-publisher.net/korvana?', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net/korvana?" has a query ("?"), which every address built on it would carry before its own path: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.fixture-publisher.net/korvana#top', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net/korvana#top" has a fragment ("#"), so every address built on it would open the base itself: ${CONTENT}`],
    ['contentBaseUrl', 'https://user:secret@content.fixture-publisher.net/korvana', `error APP_CONTENT_BASE_URL: "https://user:secret@content.fixture-publisher.net/korvana" carries a user name or password, which the app's public manifest would publish: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.fixture-publisher.net/korvana//', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net/korvana//" has an empty path segment ("//"), which every address built on it would keep: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.fixture-publisher.net//korvana', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net//korvana" has an empty path segment ("//"), which every address built on it would keep: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.fixture-publisher.net:0/korvana', `error APP_CONTENT_BASE_URL: "https://content.fixture-publisher.net:0/korvana" names port 0, which no server listens on: ${CONTENT}`],
    ['contentBaseUrl', 'https://Content.Fixture-Publisher.net/a/../korvana', `error APP_CONTENT_BASE_URL: "https://Content.Fixture-Publisher.net/a/../korvana" is not written as the URL parser writes it ("https://content.fixture-publisher.net/korvana"): ${CONTENT}`],
    ['contentBaseUrl', 'https://[fec0::1]/korvana', `error APP_CONTENT_BASE_URL: "https://[fec0::1]/korvana" names [fec0::1], a site-local address (deprecated): ${CONTENT}`],
    ['contentBaseUrl', 'https://[fd12:3456::1]/korvana', `error APP_CONTENT_BASE_URL: "https://[fd12:3456::1]/korvana" names [fd12:3456::1], a private (unique local) address: ${CONTENT}`],
    ['contentBaseUrl', 'https://[::93.184.215.14]/korvana', `error APP_CONTENT_BASE_URL: "https://[::93.184.215.14]/korvana" names [::5db8:d70e], an IPv4-compatible address (deprecated): ${CONTENT}`],
    ['contentBaseUrl', 'https://192.0.0.8/korvana', `error APP_CONTENT_BASE_URL: "https://192.0.0.8/korvana" names 192.0.0.8, a reserved address (documentation, benchmarking or future use): ${CONTENT}`],
    ['contentBaseUrl', 'https://0x7f.1/korvana', `error APP_CONTENT_BASE_URL: "https://0x7f.1/korvana" names 127.0.0.1, a loopback address: ${CONTENT}`],
    ['contentBaseUrl', 'https://korvanaguide.onion/korvana', `error APP_CONTENT_BASE_URL: "https://korvanaguide.onion/korvana" names korvanaguide.onion, a reserved name (".onion") that no public server has: ${CONTENT}`],
    ['contentBaseUrl', 'https://content.alt/korvana', `error APP_CONTENT_BASE_URL: "https://content.alt/korvana" names content.alt, a reserved name (".alt") that no public server has: ${CONTENT}`],
    ['publisherWebsiteUrl', 'https://admin:hunter2@www.fixture-publisher.net/', 'error APP_PUBLISHER_WEBSITE_URL: "https://admin:hunter2@www.fixture-publisher.net/" carries a user name or password, which the app\'s public manifest would publish: the About screen\'s website button would not open the publisher\'s site'],
    ['eventServiceUrl', 'https://1.1.1.1.in-addr.arpa', `error APP_EVENT_SERVICE_URL: "https://1.1.1.1.in-addr.arpa" names 1.1.1.1.in-addr.arpa, a reserved name (".arpa") that no public server has: ${EVENTS}`],
    ['eventServiceAppUuid', '00000000-0000-0000-0000-000000000000', 'error APP_EVENT_SERVICE_APP_UUID: "00000000-0000-0000-0000-000000000000" is the nil UUID, which names no app: the event service could not tell which app pings'],
    ['eventServiceAppUuid', '3F2B9C1E-7A4D-4E8F-9B21-5C6D7E8F9A0B', 'error APP_EVENT_SERVICE_APP_UUID: "3F2B9C1E-7A4D-4E8F-9B21-5C6D7E8F9A0B" is not a UUID in its canonical lower-case form (8-4-4-4-12 hexadecimal digits): the event service could not tell which app pings'],
    ['admobAndroidAppId', 'ca-app-pub-0000000000000000~0000000000', 'error APP_ADMOB_ANDROID_APP_ID: "ca-app-pub-0000000000000000~0000000000" is a placeholder (all zeros), not an app of an AdMob account: the ads SDK refuses a malformed app id at start, so the app would stop on every launch'],
    ['googleServicesFile', './secrets/missing.json', `error APP_GOOGLE_SERVICES_FILE: "./secrets/missing.json" names no file (${path.join(PROJECT, 'secrets', 'missing.json')}): Firebase would not start in the app`],
    ['googleServicesFile', './secrets/broken.json', /^error APP_GOOGLE_SERVICES_FILE: "\.\/secrets\/broken\.json" is not JSON \(.+\): Firebase would not start in the app$/],
    ['googleServicesFile', './secrets/other-app.json', `error APP_GOOGLE_SERVICES_FILE: "./secrets/other-app.json" has no Android client of ${APPLICATION_ID} (it has com.example.other): Firebase would not start in the app`],
    ['contentBaseUrl', 'https://content.localhost/korvana', `error APP_CONTENT_BASE_URL: "https://content.localhost/korvana" names content.localhost, a reserved name (".localhost") that no public server has: ${CONTENT}`],
    ['contentBaseUrl', 'https://staging/korvana', `error APP_CONTENT_BASE_URL: "https://staging/korvana" names staging, not a public host name: ${CONTENT}`],
    ['eventServiceUrl', 'ftp://events.fixture-builder.net', `error APP_EVENT_SERVICE_URL: "ftp://events.fixture-builder.net" uses ftp, not https: ${EVENTS}`],
    ['eventServiceUrl', 'https://events.invalid/', `error APP_EVENT_SERVICE_URL: "https://events.invalid/" names events.invalid, a reserved name (".invalid") that no public server has: ${EVENTS}`],
    ['eventServiceUrl', 'https://events.test', `error APP_EVENT_SERVICE_URL: "https://events.test" names events.test, a reserved name (".test") that no public server has: ${EVENTS}`],
    ['publisherWebsiteUrl', 'https://example.com', 'error APP_PUBLISHER_WEBSITE_URL: "https://example.com" names example.com, a placeholder domain: the About screen\'s website button would not open the publisher\'s site'],
    ['publisherWebsiteUrl', 'https://www.example.org/', 'error APP_PUBLISHER_WEBSITE_URL: "https://www.example.org/" names www.example.org, a placeholder domain: the About screen\'s website button would not open the publisher\'s site'],
  ]) {
    test(`refuses ${key} ${JSON.stringify(value)}`, () => {
      const { errors, warnings } = releaseProblems({ ...READY, [key]: value }, TABLE);
      assert.equal(errors.length, 1, errors.join('\n'));
      if (line instanceof RegExp) assert.match(errors[0], line);
      else assert.equal(errors[0], line);
      assert.deepEqual(warnings, []);
    });
  }

  test('takes https on public host names and addresses, with ports and paths, and one trailing "/"', () => {
    for (const value of [
      'https://content.fixture-publisher.net:8443/a/b',
      'https://content.fixture-publisher.net/korvana/',
      'https://content.fixture-publisher.net',
      'https://93.184.215.14/korvana',
      'https://[2a00:1450:4001::200e]/korvana',
      'https://xn--bcher-kva.example-publisher.net/korvana',
    ]) {
      assert.deepEqual(releaseProblems({ ...READY, contentBaseUrl: value }, TABLE).errors, [], value);
    }
  });

  test('warns that crash reports come without source lines when a DSN is set and no source-map token', () => {
    const warning =
      "warning SENTRY_AUTH_TOKEN: empty while APP_SENTRY_DSN is set, so the release's source maps are not uploaded and its crash reports show no source lines";
    assert.deepEqual(releaseProblems(READY, TABLE, {}), { errors: [], warnings: [warning] });
    assert.deepEqual(releaseProblems(READY, TABLE, { SENTRY_AUTH_TOKEN: '  ' }).warnings, [warning]);
    assert.deepEqual(releaseProblems({ ...READY, sentryDsn: '' }, TABLE, {}).warnings, ['warning APP_SENTRY_DSN: empty, so no crash reports will be sent']);
  });
});

describe('the release flag', () => {
  test('is a release for 1, none for 0, empty or unset, and an error for anything else', () => {
    assert.equal(isRelease({ APP_RELEASE: '1' }), true);
    for (const env of [{ APP_RELEASE: '0' }, { APP_RELEASE: '' }, {}]) assert.equal(isRelease(env), false);
    for (const value of ['true', 'yes', ' 1', '2']) {
      const line = `error APP_RELEASE: ${JSON.stringify(value)} is neither 1 (a release build) nor 0 or empty (a development build)`;
      assert.equal(releaseFlagProblem({ APP_RELEASE: value }), line);
      assert.throws(() => isRelease({ APP_RELEASE: value }), new Error(line));
    }
  });
});

describe('check-config --release', () => {
  const envOf = (settings) => {
    const env = { PATH: process.env.PATH, HOME: process.env.HOME, EXPO_NO_DOTENV: '1', SENTRY_AUTH_TOKEN: 'sntrys_fixture' };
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

  test('fails on a malformed setting, naming it', () => {
    const result = run(['--release'], envOf({ ...READY, admobAndroidAppId: 'ca-app-pub-1234567890123456/9876543210' }));
    assert.equal(result.status, 1);
    assert.match(result.stderr, /^error APP_ADMOB_ANDROID_APP_ID: .* is an ad unit id/m);
    assert.match(result.stderr, /check-config: 1 build setting not ready for a release/);
  });

  test('fails on a release flag that is neither 1 nor 0 nor empty, with or without --release', () => {
    for (const args of [[], ['--release']]) {
      const result = run(args, { ...envOf(READY), APP_RELEASE: 'true' });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /^error APP_RELEASE: "true" is neither 1/m);
    }
  });
});
