// The README's commands run on every Node.js it names (20, 22 and 24): the
// package scripts may use no form that only one of them takes.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { REPO_ROOT } from './expo-cli.mjs';

const { scripts } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));

/** The operands of each `node --test …` in `command`, up to the next `&&`, `||` or `;`. */
function testRunnerOperands(command) {
  return [...command.matchAll(/\bnode\s+--test\b([^&|;]*)/g)].flatMap(([, rest]) => rest.trim().split(/\s+/).filter((word) => word && !word.startsWith('-')));
}

test('node --test is given files (or a glob the shell expands to them), never a folder', () => {
  // Node 20 runs the test files in a folder; Node 22 and later take the folder as a module and stop.
  const operands = Object.entries(scripts).flatMap(([name, command]) => testRunnerOperands(command).map((operand) => [name, operand]));
  assert.ok(operands.length > 0, 'no script runs node --test');
  const folders = operands.filter(([, operand]) => !/[*?[]/.test(operand) && statSync(path.join(REPO_ROOT, operand)).isDirectory());
  assert.deepEqual(folders, []);
});

test('reads the operands as the check means them', () => {
  assert.deepEqual(testRunnerOperands('jest && node --test scripts/ e2e/waits.test.mjs'), ['scripts/', 'e2e/waits.test.mjs']);
  assert.deepEqual(testRunnerOperands('node --test --test-timeout=5 a.test.mjs && node b.mjs'), ['a.test.mjs']);
});
