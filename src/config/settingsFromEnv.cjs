// The build settings as every build reads them from its environment:
// app.config.ts (prebuild, Metro, Gradle), `npm run check-config` and
// check:android. CommonJS, so that the Expo CLI's loading of app.config.ts,
// Node's scripts and the TypeScript sources share the one rule.

/**
 * Each setting of `table` (src/config/buildSettings.json): its variable in
 * `env`, trimmed, or its fallback when the variable is unset or blank.
 */
function settingsFromEnv(table, env) {
  return Object.fromEntries(Object.entries(table).map(([key, setting]) => [key, env[setting.env]?.trim() || setting.fallback]));
}

module.exports = { settingsFromEnv };
