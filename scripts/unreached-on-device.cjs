// Parts of libraries that the app bundles through their indexes but never
// runs on the device. Metro leaves them out of the Android bundle
// (metro.config.js); src/platform/unreachedOnDevice.test.ts runs the app's
// uses of these libraries, their native halves answering as on Android, with
// each of them replaced, and shows that none of their code is used.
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
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/(profiling\/|feedback(Async|Sync)\.js|tracing\/browserTracingIntegration\.js)/,
  // The consent library's TC-string model: the app reads the string itself
  // (src/ads/tcString.ts).
  /^@iabtcf\/core\//,
];

// Parts that only development code calls: `if (__DEV__)` branches, which a
// release build strips, while the imports they call stay. Left out of release
// bundles only; a development build keeps them.
const UNREACHED_IN_RELEASE = [];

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
