const { createHash } = require('node:crypto');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const settings = require('./src/config/buildSettings.json');

// Expo's configuration with a debug id in every bundle and its source map, so
// that crash reports resolve to source. The preview sends no crash reports,
// so its bundle gets no release constants.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// Offline page copies and error pages are bundled as files and read as text
// (src/platform/assetText), never parsed as modules.
if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

// The build settings end up inlined in the bundle, which Metro's transform
// cache does not know: a change of any of them must not reuse cached output.
const fingerprint = createHash('sha256')
  .update(JSON.stringify(Object.values(settings).map((setting) => process.env[setting.env] ?? '')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${fingerprint}`;

// Code that the device never runs is left out of its bundle: each module
// listed in scripts/unreached-on-device.cjs resolves to an empty one there,
// and in a release bundle also each that only development code calls.
{
  const { unreachedOnDevice } = require('./scripts/unreached-on-device.cjs');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    const leftOut = platform !== 'web' && resolved.type === 'sourceFile' && unreachedOnDevice(resolved.filePath, { release: !context.dev });
    return leftOut ? { type: 'empty' } : resolved;
  };
}

// Another module of tables in place of this build's (APP_CONFIG_TABLES), checked first.
{
  const { checkTablesModule, tablesModuleOf, withTablesModule } = require('./scripts/tables-module.cjs');
  const tables = tablesModuleOf(process.env);
  if (tables) {
    checkTablesModule(tables);
    withTablesModule(config, tables);
  }
}

module.exports = config;
