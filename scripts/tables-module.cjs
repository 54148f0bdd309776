// Any configuration of this shape runs unchanged: a build can take another
// module of tables in place of this build's (src/config/generated/index.ts),
// named by APP_CONFIG_TABLES (`npm run web -- --tables <module>` sets it, as
// do the end-to-end fixture's export and the bench's scale builds). Metro
// checks the module with check-config before anything is bundled from it,
// and then resolves every import of the generated tables' index to it; every
// other module, the tables' own files (theme, styles) among them, resolves as
// usual. CommonJS, because metro.config.js loads it.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const TABLES_VARIABLE = 'APP_CONFIG_TABLES';
const PROJECT_ROOT = path.resolve(__dirname, '..');
const GENERATED_TABLES = path.join(PROJECT_ROOT, 'src', 'config', 'generated', 'index.ts');

/** The module `env` names, resolved from the project root; undefined for this build's own tables. */
function tablesModuleOf(env) {
  const named = env[TABLES_VARIABLE]?.trim();
  return named ? path.resolve(PROJECT_ROOT, named) : undefined;
}

/** Runs check-config on the module; throws, after its problem lines, when it does not pass. */
function checkTablesModule(file, env = process.env) {
  if (!existsSync(file)) throw new Error(`${TABLES_VARIABLE} names ${file}, which is no file`);
  const result = spawnSync(process.execPath, [path.join(__dirname, 'check-config.mjs'), '--tables', file], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`${TABLES_VARIABLE}=${path.relative(PROJECT_ROOT, file)} did not pass check-config (${result.error?.message ?? `exit code ${result.status}`}): nothing is bundled from it`);
  }
}

/** `config` (Metro's) with the generated tables' index resolving to `file`. */
function withTablesModule(config, file) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === GENERATED_TABLES ? { type: 'sourceFile', filePath: file } : resolved;
  };
  return config;
}

module.exports = { TABLES_VARIABLE, checkTablesModule, tablesModuleOf, withTablesModule };
