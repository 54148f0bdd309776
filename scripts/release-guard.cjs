// A release build must carry well-formed settings of real services, not the
// development fallbacks: those point at this machine, at Google's test ads or
// at placeholders that no service accepts, and a malformed value fails on the
// phone (the ads SDK stops the app at start on a malformed app id). Shared by
// app.config.ts (which refuses to resolve such a release) and
// `npm run check-config -- --release`. CommonJS, because the Expo config loader
// can require JavaScript and JSON beside app.config.ts, not TypeScript modules.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { basePathProblem, publicHttpsProblem } = require('./public-address.cjs');

/** Set by the build profiles (eas.json) and by a local release build. */
const RELEASE_FLAG = 'APP_RELEASE';

/** Google's sample AdMob publisher: its app ids serve test ads only. */
const TEST_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544~';

/** A form: `test` answers what is wrong (a phrase after the value) or nothing. */
const matching = (pattern, form) => ({ test: (value) => (pattern.test(value) ? undefined : `is not ${form}`) });
const PUBLIC_HTTPS = { test: publicHttpsProblem };
const CONTENT_BASE = { test: basePathProblem };
const SEVEN_DIGITS = matching(/^\d{7}$/, '7 decimal digits');
const ANALYTICS_KEY = matching(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits');

const SENTRY_DSN = {
  test(value) {
    const parts = /^https:\/\/[0-9a-f]{32}@([^/?#@\s]+)\/\d+$/.exec(value);
    if (!parts) return 'is not a crash-report DSN ("https://", 32 lower-case hexadecimal digits, "@", the ingest host, "/" and the project number)';
    const host = publicHttpsProblem(`https://${parts[1]}/`);
    return host && `has an ingest host that ${host}`;
  },
};

const ADMOB_APP_ID = {
  test(value) {
    const parts = /^ca-app-pub-(\d{16})~(\d{10})$/.exec(value);
    if (parts) return parts.slice(1).some((digits) => /^0+$/.test(digits)) ? 'is a placeholder (all zeros), not an app of an AdMob account' : undefined;
    if (/^ca-app-pub-\d{16}\/\d{10}$/.test(value)) return 'is an ad unit id ("/"), not the app id ("~")';
    return 'is not an AdMob app id ("ca-app-pub-", 16 digits, "~" and 10 digits)';
  },
};

/** The canonical form is lower case (the event service compares the text); the nil UUID names no app. */
const APP_UUID = {
  test(value) {
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value)) {
      return 'is not a UUID in its canonical lower-case form (8-4-4-4-12 hexadecimal digits)';
    }
    return /^[0-]+$/.test(value) ? 'is the nil UUID, which names no app' : undefined;
  },
};

/**
 * The Firebase file is read where prebuild will read it (from the project
 * root): it must be there, be JSON, and hold a client of this application id,
 * or the build copies a file that Firebase refuses on the phone.
 */
const GOOGLE_SERVICES_FILE = {
  test(value, { projectRoot, applicationId }) {
    const file = path.resolve(projectRoot, value);
    if (!existsSync(file)) return `names no file (${file})`;
    let json;
    try {
      json = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      return `is not JSON (${error.message})`;
    }
    const packages = (Array.isArray(json?.client) ? json.client : []).map((client) => client?.client_info?.android_client_info?.package_name);
    if (packages.includes(applicationId)) return undefined;
    const named = packages.filter((name) => typeof name === 'string');
    return `has no Android client of ${applicationId} (${named.length > 0 ? `it has ${named.join(', ')}` : 'it has none'})`;
  },
};

/**
 * Every setting a release needs, by key of the settings table: its form,
 * what the development fallback would do (`fallback`), what a malformed
 * value would do (`malformed`), and `dev`, which recognises a well-formed
 * development value other than the fallback. `secret` values are never printed.
 */
const REQUIRED = {
  contentBaseUrl: {
    form: CONTENT_BASE,
    fallback: "articles and the privacy policy would load from the building machine, not the publisher's server",
    malformed: 'articles and the privacy policy would not load',
  },
  publisherWebsiteUrl: {
    form: PUBLIC_HTTPS,
    fallback: "the About screen's website button would open the placeholder site",
    malformed: "the About screen's website button would not open the publisher's site",
  },
  eventServiceUrl: {
    form: PUBLIC_HTTPS,
    fallback: 'pings and impression reports would reach no event service',
    malformed: 'pings and impression reports would reach no event service',
  },
  eventServiceAppUuid: {
    form: APP_UUID,
    fallback: 'the event service could not tell which app pings',
    malformed: 'the event service could not tell which app pings',
  },
  eventServiceSigningKey: {
    form: matching(/^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'),
    secret: true,
    fallback: 'impression reports would be signed with the placeholder key',
    malformed: 'the event service would refuse the impression reports',
  },
  buildId: {
    form: SEVEN_DIGITS,
    fallback: 'crash reports would carry the placeholder build id',
    malformed: 'crash reports would carry a build id the builder does not know',
  },
  projectId: {
    form: SEVEN_DIGITS,
    fallback: 'usage analytics would carry the placeholder project id',
    malformed: 'usage analytics would carry a project id the builder does not know',
  },
  admobAndroidAppId: {
    form: ADMOB_APP_ID,
    dev: (value) => value.startsWith(TEST_ADMOB_PUBLISHER),
    fallback: "Google's test app id serves test ads only",
    malformed: 'the ads SDK refuses a malformed app id at start, so the app would stop on every launch',
  },
};

/** Services a release may ship without; when set, they must be well formed. */
const OPTIONAL = {
  sentryDsn: { form: SENTRY_DSN, secret: true, empty: 'no crash reports will be sent', malformed: 'no crash report would arrive' },
  flurryAndroidApiKey: { form: ANALYTICS_KEY, secret: true, empty: 'no usage analytics will be sent', malformed: 'usage analytics would refuse the key' },
  flurryIosApiKey: { form: ANALYTICS_KEY, secret: true, malformed: 'usage analytics would refuse the key' },
  googleServicesFile: { form: GOOGLE_SERVICES_FILE, empty: 'the app is built without Firebase', malformed: 'Firebase would not start in the app' },
};

/** Set where the build runs, never in the app: its token uploads the release's source maps. */
const SENTRY_AUTH_TOKEN = 'SENTRY_AUTH_TOKEN';

/**
 * `settings` as app.config.ts reads them, `table` the build settings table
 * (src/config/buildSettings.json), `build` where the build runs: its
 * `projectRoot`, the app's `applicationId` and its environment `env`. Lines
 * name the variable to set; a value is printed only when it is no secret.
 */
function releaseProblems(settings, table, build) {
  const errors = [];
  const warnings = [];
  const shown = (value, { secret }) => (secret ? 'the value' : JSON.stringify(value));
  const checkForm = (env, value, rule) => {
    const wrong = rule.form?.test(value, build);
    if (wrong) errors.push(`error ${env}: ${shown(value, rule)} ${wrong}: ${rule.malformed}`);
    return !wrong;
  };
  for (const [key, rule] of Object.entries(REQUIRED)) {
    const { env, fallback } = table[key];
    const value = settings[key] ?? '';
    if (value === fallback) errors.push(`error ${env}: still the development fallback ${JSON.stringify(fallback)}: ${rule.fallback}`);
    else if (value === '') errors.push(`error ${env}: empty: ${rule.fallback}`);
    else if (checkForm(env, value, rule) && rule.dev?.(value)) {
      errors.push(`error ${env}: ${JSON.stringify(value)} is a development value: ${rule.fallback}`);
    }
  }
  for (const [key, rule] of Object.entries(OPTIONAL)) {
    const { env } = table[key];
    const value = settings[key] ?? '';
    if (value !== '') checkForm(env, value, rule);
    else if (rule.empty) warnings.push(`warning ${env}: empty, so ${rule.empty}`);
  }
  if ((settings.sentryDsn ?? '') !== '' && !build.env[SENTRY_AUTH_TOKEN]?.trim()) {
    warnings.push(
      `warning ${SENTRY_AUTH_TOKEN}: empty while ${table.sentryDsn.env} is set, so the release's source maps are not uploaded and its crash reports show no source lines`,
    );
  }
  return { errors, warnings };
}

/** Why `env`'s release flag is neither "1" nor "0" nor empty, as an error line; undefined when it is one of them. */
function releaseFlagProblem(env) {
  const value = env[RELEASE_FLAG] ?? '';
  if (value === '' || value === '0' || value === '1') return undefined;
  return `error ${RELEASE_FLAG}: ${JSON.stringify(value)} is neither 1 (a release build) nor 0 or empty (a development build)`;
}

/** True when `env` asks for a release build; throws on a flag that says neither yes nor no. */
function isRelease(env) {
  const problem = releaseFlagProblem(env);
  if (problem) throw new Error(problem);
  return env[RELEASE_FLAG] === '1';
}

module.exports = { RELEASE_FLAG, isRelease, releaseFlagProblem, releaseProblems };
