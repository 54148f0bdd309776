import assert from 'node:assert/strict';
import { test } from 'node:test';

import { runStages } from './run-stages.mjs';

test('a failing stage does not stop the later ones, and fails the whole run', async () => {
  const ran = [];
  const lines = [];
  const code = await runStages(
    ['typecheck', 'test:e2e', 'check:android'],
    async (name) => {
      ran.push(name);
      return name === 'test:e2e' ? 1 : 0;
    },
    (line) => lines.push(line),
  );
  assert.equal(code, 1);
  assert.deepEqual(ran, ['typecheck', 'test:e2e', 'check:android']);
  const summary = lines.at(-2).trim().split('\n').map((line) => line.replace(/\d+\.\d s$/, 'N s'));
  assert.deepEqual(summary, ['passed  typecheck      N s', 'failed  test:e2e       N s', 'passed  check:android  N s']);
  assert.equal(lines.at(-1), '1 of 3 stages failed.');
});

test('every stage passing passes the run', async () => {
  const lines = [];
  assert.equal(await runStages(['lint', 'test:unit'], async () => 0, (line) => lines.push(line)), 0);
  assert.equal(lines.at(-1), 'Every stage passed.');
});
