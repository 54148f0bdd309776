// Settings kept in any file the Expo CLI reads them from stay out of the
// repository: each file it would load, in every mode, is ignored by git, and
// the example beside them is not.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { REPO_ROOT } from './expo-cli.mjs';

const { getEnvFiles, KNOWN_MODES } = createRequire(import.meta.url)('@expo/env');

/** Whether git would leave `file` (relative to the repository) out of a commit. */
const ignored = (file) => spawnSync('git', ['check-ignore', '--quiet', '--no-index', file], { cwd: REPO_ROOT }).status === 0;

test('every .env file the Expo CLI loads is ignored by git, the example is not', () => {
  const files = new Set();
  const saved = process.env.EXPO_NO_DOTENV;
  delete process.env.EXPO_NO_DOTENV;
  try {
    for (const mode of KNOWN_MODES) for (const file of getEnvFiles({ mode, silent: true })) files.add(file);
  } finally {
    if (saved !== undefined) process.env.EXPO_NO_DOTENV = saved;
  }
  assert.ok(files.has('.env.production') && files.has('.env.development.local'), [...files].join(', '));
  assert.deepEqual([...files].filter((file) => !ignored(file)), []);
  assert.equal(ignored('.env.example'), false);
});
