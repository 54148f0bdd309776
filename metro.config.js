const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const settings = require('./src/config/buildSettings.json');

const config = getDefaultConfig(__dirname);

// The build settings end up inlined in the bundle, which Metro's transform
// cache does not know: a change of any of them must not reuse cached output.
const fingerprint = createHash('sha256')
  .update(JSON.stringify(Object.values(settings).map((setting) => process.env[setting.env] ?? '')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${fingerprint}`;

module.exports = config;
