// Waiting for a state instead of reading it once. After a tap, a navigation or
// an animation the page settles in its own time, which differs from one
// Chromium and one machine to the next; a single read races it.
import { AssertionError, deepStrictEqual } from 'node:assert/strict';

const POLL_MS = 50;

function matches(accept, value) {
  if (typeof accept === 'function') return Boolean(accept(value));
  try {
    deepStrictEqual(value, accept);
    return true;
  } catch {
    return false;
  }
}

function describe(value) {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

async function read(probe) {
  try {
    return { value: await probe() };
  } catch (error) {
    // A locator over a page that is being swapped can throw between frames.
    return { error };
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `probe()` until its value is `accept` (deep equality) or passes
 * `accept(value)`, and returns that value; fails after `timeout` ms with
 * `message` and the last value read.
 *
 * @template T
 * @param {() => T | Promise<T>} probe
 * @param {T | ((value: T) => unknown)} accept
 * @param {string} message what was expected, in words
 * @param {{ timeout?: number }} [options]
 * @returns {Promise<T>}
 */
export async function eventually(probe, accept, message, { timeout = 5_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const last = await read(probe);
    if (!last.error && matches(accept, last.value)) return last.value;
    if (Date.now() >= deadline) {
      const seen = last.error ? `the read failed: ${last.error.message}` : `last read ${describe(last.value)}`;
      throw new AssertionError({ message: `${message} (not within ${timeout} ms; ${seen})` });
    }
    await sleep(POLL_MS);
  }
}

/**
 * Reads `probe()` for `duration` ms and fails at the first value that is not
 * `accept` (deep equality) or does not pass `accept(value)`: for what must
 * not happen, such as a screen that is held back or a second ad.
 *
 * @template T
 * @param {() => T | Promise<T>} probe
 * @param {T | ((value: T) => unknown)} accept
 * @param {string} message what must hold, in words
 * @param {{ duration?: number }} [options]
 */
export async function throughout(probe, accept, message, { duration = 300 } = {}) {
  const deadline = Date.now() + duration;
  for (;;) {
    const last = await read(probe);
    if (last.error) throw last.error;
    if (!matches(accept, last.value)) {
      throw new AssertionError({ message: `${message} (read ${describe(last.value)})` });
    }
    if (Date.now() >= deadline) return;
    await sleep(POLL_MS);
  }
}
