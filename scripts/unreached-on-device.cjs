// Parts of libraries that the app bundles through their indexes but never
// runs on the device. Metro leaves them out of the Android bundle
// (metro.config.js); src/platform/unreachedOnDevice.test.ts (a release) and
// unreachedInDevelopment.test.ts run the app's uses of these libraries, their
// native halves answering as on Android, with each of them replaced, and show
// that none of their code is used.
// Paths below node_modules, of the build Metro bundles (ES modules, a
// package's sources) and of the one Jest loads (CommonJS, its compiled copy).
const UNREACHED_ON_DEVICE = [
  // The crash-report SDK: the browser's session replay, feedback form,
  // tracing and profiling; the AI, MCP and Supabase tracing of its core; the
  // web routers' integrations.
  /^@sentry-internal\/replay\//,
  /^@sentry-internal\/replay-canvas\//,
  /^@sentry-internal\/feedback\//,
  /^@sentry\/core\/build\/(esm|cjs)\/tracing\/(ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai)\//,
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server\/|supabase\.js)/,
  /^@sentry\/react\/build\/(esm|cjs)\/(reactrouter[^/]*\.js|reactrouter-compat-utils\/|tanstackrouter\.js)/,
  // Of the React Native SDK's own parts the device runs the client, its native
  // transport and the default integrations for these options. It never shows
  // the feedback form, profiles or records replays, draws the masks, wraps the
  // root component (touch breadcrumbs, the profiler), traces (app start,
  // stalls, interactions, time to display, gestures, Wix navigation), nor
  // attaches logs, screenshots or the view hierarchy; the Supabase and GraphQL
  // integrations are only exported.
  /^@sentry\/react-native\/dist\/js\/(feedback|profiling)\//,
  /^@sentry\/react-native\/dist\/js\/(touchevents|replay\/CustomMask|replay\/browserReplay)\.js$/,
  /^@sentry\/react-native\/dist\/js\/tracing\/(timetodisplay|gesturetracing|reactnativenavigation|reactnativeprofiler)\.js$/,
  /^@sentry\/react-native\/dist\/js\/tracing\/integrations\/(appStart|stalltracking|userInteraction|timeToDisplayIntegration)\.js$/,
  /^@sentry\/react-native\/dist\/js\/integrations\/(logEnricherIntegration|screenshot|viewhierarchy|supabase|graphql)\.js$/,
  // Of the browser SDK the device runs its event builder, stack parser,
  // breadcrumbs and HTTP-context integrations. The rest serves a browser: its
  // client and start, the fetch transport (the device's events go through
  // the native module), request tracing, the integrations that the React
  // Native SDK adds only on the web, with tracing or when asked, and the
  // browser's web-vitals, click and history instrumentation (its breadcrumbs
  // record no DOM or history on the device).
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/(client|sdk|report-dialog|diagnose-sdk|userfeedback|feedbackAsync|feedbackSync)\.js$/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/(profiling|tracing|transports|utils|integrations\/featureFlags)\//,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/integrations\/(browserapierrors|browsersession|contextlines|globalhandlers|graphqlClient|httpclient|linkederrors|reportingobserver|spotlight|webWorker)\.js$/,
  /^@sentry-internal\/browser-utils\/build\/(esm|cjs)\/(metrics\/|(instrument\/dom|instrument\/history|networkUtils|getNativeImplementation)\.js$)/,
  // The ads SDK: the app shows banners and interstitials through the ad
  // classes. Ad pools, app-open, rewarded, native and multi-format ads, Ad
  // Manager's ads, the capability tables and the React hooks are reached only
  // through the index's names for them (and the pools' internals, the native
  // modules and views of those ads only through these, so they go with them).
  /^react-native-google-mobile-ads\/(src|lib\/(module|commonjs))\/(AdPools|validateAdPoolConfig|validateMultiFormatAdConfig|validateNativeAdRequestOptions)\.[jt]s$/,
  /^react-native-google-mobile-ads\/(src|lib\/(module|commonjs))\/(hooks|capabilities|ads\/native-ad)\//,
  /^react-native-google-mobile-ads\/(src|lib\/(module|commonjs))\/ads\/(AppOpenAd|RewardedAd|RewardedInterstitialAd|GAMBannerAd|GAMInterstitialAd|MultiFormatAdRequest|MultiFormatBannerAdView)\.[jt]sx?$/,
  // The consent library's TC-string model: the app reads the string itself
  // (src/ads/tcString.ts).
  /^@iabtcf\/core\//,
];

// Parts that only development code calls: `if (__DEV__)` branches, which a
// release build strips, while the imports they call stay. Left out of release
// bundles only; a development build keeps them.
const UNREACHED_IN_RELEASE = [
  // Reanimated's check of the installed Worklets version; semver, its
  // compatibility table and Worklets' package.json, which only that check
  // reads, go with it.
  /^react-native-reanimated\/(src|lib\/module)\/platform-specific\/workletsVersion\.[jt]s$/,
  // The crash-report SDK's symbolication of stack traces through the
  // development server.
  /^@sentry\/react-native\/dist\/js\/integrations\/debugsymbolicator\.js$/,
];

/** The file's path below node_modules, or undefined outside it. */
function packagePath(filePath) {
  const normal = filePath.replace(/\\/g, '/');
  const at = normal.lastIndexOf('/node_modules/');
  return at < 0 ? undefined : normal.slice(at + '/node_modules/'.length);
}

/** The patterns that apply to a bundle: a release bundle leaves out both lists. */
function unreachedPatterns({ release }) {
  return release ? [...UNREACHED_ON_DEVICE, ...UNREACHED_IN_RELEASE] : UNREACHED_ON_DEVICE;
}

function unreachedOnDevice(filePath, { release }) {
  const inPackage = packagePath(filePath);
  return inPackage !== undefined && unreachedPatterns({ release }).some((pattern) => pattern.test(inPackage));
}

module.exports = { UNREACHED_ON_DEVICE, UNREACHED_IN_RELEASE, packagePath, unreachedPatterns, unreachedOnDevice };
