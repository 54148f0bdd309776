// A store release must not carry the build settings' development fallbacks:
// they point at this machine, at Google's test ads or at placeholders that no
// service accepts. Shared by app.config.ts (which refuses to resolve such a
// release) and `npm run check-config -- --release`. CommonJS, because the
// Expo config loader can require JavaScript and JSON beside app.config.ts,
// not TypeScript modules.

/** Set by the production build profile (eas.json) and by a local store build. */
const RELEASE_FLAG = 'APP_RELEASE';

/** Google's sample AdMob publisher: its app ids serve test ads only. */
const TEST_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544~';

function isLoopbackUrl(value) {
  try {
    const host = new URL(value).hostname.replace(/^\[|\]$/g, '');
    return host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '::1' || host === '10.0.2.2';
  } catch {
    return false;
  }
}

const allZeros = (value) => /^0+$/.test(value);

const CLEARTEXT = 'Android release builds refuse plain http, so articles and the privacy policy would not load';

/**
 * What each development value means for the release, by setting. `dev` says
 * whether a value is a development one beyond being the fallback itself, or
 * answers the line's text when the value fails for a reason of its own.
 */
const ERRORS = {
  contentBaseUrl: {
    dev: (value) => isLoopbackUrl(value) || (/^http:/i.test(value) && `${JSON.stringify(value)} is plain http: ${CLEARTEXT}`),
    why: "articles and the privacy policy would load from the building machine, not the publisher's server",
  },
  publisherWebsiteUrl: { why: "the About screen's website button would open the placeholder site" },
  eventServiceUrl: { why: 'pings and impression reports would reach no event service' },
  eventServiceAppUuid: { why: 'the event service could not tell which app pings' },
  eventServiceSigningKey: { why: 'impression reports would be signed with the placeholder key' },
  buildId: { dev: allZeros, why: 'crash reports would carry the placeholder build id' },
  projectId: { dev: allZeros, why: 'usage analytics would carry the placeholder project id' },
  admobAndroidAppId: { dev: (value) => value.startsWith(TEST_ADMOB_PUBLISHER), why: "Google's test app id serves test ads only" },
};

/** Optional services: a release may ship without them, but should say so. */
const WARNINGS = {
  sentryDsn: 'no crash reports will be sent',
  flurryAndroidApiKey: 'no usage analytics will be sent',
  googleServicesFile: 'the app is built without Firebase',
};

/**
 * `settings` as app.config.ts embeds them, `table` the build settings table
 * (src/config/buildSettings.json). Lines name the variable to set; a value is
 * printed only when it is a known development one, never a real key.
 */
function releaseProblems(settings, table) {
  const errors = [];
  const warnings = [];
  for (const [key, { dev, why }] of Object.entries(ERRORS)) {
    const { env, fallback } = table[key];
    const value = settings[key] ?? '';
    const verdict = value === fallback ? undefined : dev?.(value);
    if (value === fallback) errors.push(`error ${env}: still the development fallback ${JSON.stringify(fallback)}: ${why}`);
    else if (typeof verdict === 'string') errors.push(`error ${env}: ${verdict}`);
    else if (verdict) errors.push(`error ${env}: ${JSON.stringify(value)} is a development value: ${why}`);
  }
  for (const [key, what] of Object.entries(WARNINGS)) {
    if ((settings[key] ?? '') === '') warnings.push(`warning ${table[key].env}: empty, so ${what}`);
  }
  return { errors, warnings };
}

/** True when `env` asks for a store release. */
const isRelease = (env) => env[RELEASE_FLAG] === '1';

module.exports = { RELEASE_FLAG, isRelease, releaseProblems };
