// `npm run bench` builds its scale variants with a generated configuration in
// place of this build's tables: the module that src/startup/main.ts imports as
// '../config/generated' resolves to the file BENCH_SCALE_CONFIG names instead.
// Every other module, and every other request for the tables' own files
// (theme, styles), resolves as usual.
const path = require('node:path');

module.exports = function useScaleConfig(config, moduleFile) {
  const tables = path.join(config.projectRoot, 'src', 'config', 'generated', 'index.ts');
  const replacement = path.resolve(moduleFile);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === tables ? { type: 'sourceFile', filePath: replacement } : resolved;
  };
  return config;
};
