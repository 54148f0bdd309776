// `npm test`: every check, each run to its end whatever the one before it
// did, so that a failing stage does not hide how the later ones stand. One
// line per stage at the end, and a non-zero exit when any failed.
// Arguments, if any, pick stages by name (`npm test -- lint test:unit`).
// Not named test-*: `node --test scripts/` runs every such file as a test.
import { spawn } from 'node:child_process';

import { REPO_ROOT, secondsSince } from './expo-cli.mjs';

export const STAGES = ['typecheck', 'lint', 'test:unit', 'test:e2e', 'check:android'];

function runScript(name) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { cwd: REPO_ROOT, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(`${name}: ${error.message}`);
      resolve(1);
    });
    child.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** The summary's lines: "passed" or "failed", the stage, its time. */
export function summaryLines(results) {
  const width = Math.max(...results.map((result) => result.name.length));
  return results.map(({ name, code, seconds }) => `${code === 0 ? 'passed' : 'failed'}  ${name.padEnd(width)}  ${seconds} s`);
}

/**
 * Runs each stage by `run(name)` (its exit code) to the end, prints the
 * summary and returns the exit code for the whole: 0 when every stage passed.
 */
export async function runStages(stages, run = runScript, log = console.log) {
  const results = [];
  for (const name of stages) {
    log(`\n=== ${name}`);
    const start = performance.now();
    const code = await run(name);
    results.push({ name, code, seconds: secondsSince(start) });
  }
  log(`\n${summaryLines(results).join('\n')}`);
  const failed = results.filter((result) => result.code !== 0);
  log(failed.length === 0 ? 'Every stage passed.' : `${failed.length} of ${results.length} stages failed.`);
  return failed.length === 0 ? 0 : 1;
}

async function main(args) {
  const unknown = args.filter((name) => !STAGES.includes(name));
  if (unknown.length > 0) {
    console.error(`Unknown stage(s): ${unknown.join(', ')}; the stages are ${STAGES.join(', ')}.`);
    return 2;
  }
  return runStages(args.length > 0 ? STAGES.filter((name) => args.includes(name)) : STAGES);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
