// Another module of tables, one way in: Metro's configuration takes the
// module APP_CONFIG_TABLES names in place of this build's tables, and only
// after check-config has passed it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { REPO_ROOT } from './expo-cli.mjs';

const require = createRequire(import.meta.url);
const { withTablesModule } = require('./tables-module.cjs');

const GENERATED = path.join(REPO_ROOT, 'src', 'config', 'generated', 'index.ts');
const FIXTURE = path.join(REPO_ROOT, 'e2e', 'fixture', 'fixtureConfig.ts');

// check-config loads only the project's own TypeScript, so the scratch modules live inside it.
const scratch = mkdtempSync(path.join(REPO_ROOT, '.tables-module-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Loads metro.config.js with `tables` as APP_CONFIG_TABLES, and resolves the generated tables' index with it. */
function loadMetroConfig(tables) {
  const probe = `
    const config = require(${JSON.stringify(path.join(REPO_ROOT, 'metro.config.js'))});
    const context = { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: require.resolve(name) }) };
    const resolved = config.resolver.resolveRequest(context, ${JSON.stringify(GENERATED)}, 'web');
    console.log('RESOLVED ' + resolved.filePath);`;
  const env = { ...process.env, EXPO_NO_DOTENV: '1', APP_CONFIG_TABLES: tables };
  return spawnSync(process.execPath, ['-e', probe], { cwd: REPO_ROOT, env, encoding: 'utf8' });
}

describe("Metro's configuration with APP_CONFIG_TABLES", () => {
  test('checks the module, then resolves the generated tables to it', () => {
    const result = loadMetroConfig(path.relative(REPO_ROOT, FIXTURE));
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /^Configuration OK: 6 activities, 6 drawer entries, initial route \/home$/m);
    assert.match(result.stdout, new RegExp(`^RESOLVED ${FIXTURE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'm'));
  });

  for (const [what, source, message] of [
    ['a module without createAppConfig', 'export const tables = {};\n', /exports no createAppConfig function/],
    [
      'a module whose configuration has a fault',
      `import { createAppConfig as fixture } from '../e2e/fixture/fixtureConfig';\nexport const createAppConfig = (settings: never) => ({ ...fixture(settings), versionCode: 0 });\n`,
      /^badNumber config: versionCode is 0, not a version code/m,
    ],
  ]) {
    test(`stops at ${what}, before anything is bundled`, () => {
      const file = path.join(scratch, `${what.replaceAll(' ', '-')}.ts`);
      writeFileSync(file, source.replace("'../e2e", `'${path.relative(scratch, path.join(REPO_ROOT, 'e2e'))}`));
      const result = loadMetroConfig(file);
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, message);
      assert.match(result.stderr, /APP_CONFIG_TABLES=.* did not pass check-config .*: nothing is bundled from it/);
      assert.doesNotMatch(result.stdout, /RESOLVED/);
    });
  }

  test('names a module that is not there', () => {
    const result = loadMetroConfig('e2e/fixture/nowhere.ts');
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /APP_CONFIG_TABLES names .*e2e\/fixture\/nowhere\.ts, which is no file/);
  });
});

test('only the generated tables resolve to the other module', () => {
  const config = { resolver: { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: name }) } };
  withTablesModule(config, FIXTURE);
  const resolve = (name) => config.resolver.resolveRequest({}, name, 'android');
  assert.equal(resolve(GENERATED).filePath, FIXTURE);
  for (const other of [path.join(REPO_ROOT, 'src', 'config', 'generated', 'theme.ts'), path.join(REPO_ROOT, 'src', 'config', 'types.ts')]) {
    assert.equal(resolve(other).filePath, other);
  }
});
