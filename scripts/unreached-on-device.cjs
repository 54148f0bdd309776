// Parts of libraries that the app bundles through their indexes but never
// runs on the device: the browser's session replay, feedback form, tracing
// and profiling; the AI, MCP and Supabase tracing of the crash-report core;
// the web routers' integrations; and the consent library's TC-string model
// (the app reads the string itself, src/ads/tcString.ts). Metro leaves them
// out of the Android bundle (metro.config.js);
// src/platform/unreachedOnDevice.test.ts runs the app's uses of these
// libraries with each of them replaced and shows that none of their code is
// called. Paths below node_modules, of either build.
const UNREACHED_ON_DEVICE = [
  /^@sentry-internal\/replay\//,
  /^@sentry-internal\/replay-canvas\//,
  /^@sentry-internal\/feedback\//,
  /^@sentry\/core\/build\/(esm|cjs)\/tracing\/(ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai)\//,
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server\/|supabase\.js)/,
  /^@sentry\/react\/build\/(esm|cjs)\/(reactrouter[^/]*\.js|reactrouter-compat-utils\/|tanstackrouter\.js)/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/(profiling\/|feedback(Async|Sync)\.js|tracing\/browserTracingIntegration\.js)/,
  /^@iabtcf\/core\//,
];

/** The file's path below node_modules, or undefined outside it. */
function packagePath(filePath) {
  const normal = filePath.replace(/\\/g, '/');
  const at = normal.lastIndexOf('/node_modules/');
  return at < 0 ? undefined : normal.slice(at + '/node_modules/'.length);
}

function unreachedOnDevice(filePath) {
  const inPackage = packagePath(filePath);
  return inPackage !== undefined && UNREACHED_ON_DEVICE.some((pattern) => pattern.test(inPackage));
}

module.exports = { UNREACHED_ON_DEVICE, unreachedOnDevice };
