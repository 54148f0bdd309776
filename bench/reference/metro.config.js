// The reference has no node_modules of its own: it builds with the app's, so
// that both are measured with one toolchain.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

// The page like the dashboard draws this build's own card pictures.
config.watchFolders = [path.join(appRoot, 'node_modules'), path.join(appRoot, 'downloaded_assets')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

// REFERENCE_SECOND_PAGE=dashboard pushes a page the size of the main dashboard
// instead of the one text. Swapped at resolution, which Metro's transform
// cache does not keep: both variants build from the same cache.
if (process.env.REFERENCE_SECOND_PAGE === 'dashboard') {
  require('../cardPictures.cjs').writeReferencePictures(appRoot, path.join(appRoot, 'bench', '.generated'), 8);
  const plain = path.join(__dirname, 'SecondScreen.tsx');
  const dashboard = path.join(__dirname, 'DashboardPage.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === plain ? { type: 'sourceFile', filePath: dashboard } : resolved;
  };
}

module.exports = config;
