import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, throughout } from './waits.mjs';

/** A probe whose answers come from a list, the last one repeating. */
function answers(...values) {
  let calls = 0;
  return () => values[Math.min(calls++, values.length - 1)];
}

describe('eventually', () => {
  test('returns the first value that is accepted, by equality or by a predicate', async () => {
    assert.deepEqual(await eventually(answers({ n: 1 }, { n: 2 }), { n: 2 }, 'two'), { n: 2 });
    assert.equal(await eventually(answers(1, 5, 9), (n) => n > 4, 'over four'), 5);
  });

  test('keeps reading past a read that throws', async () => {
    let calls = 0;
    const probe = () => {
      calls += 1;
      if (calls === 1) throw new Error('detached');
      return 'ready';
    };
    assert.equal(await eventually(probe, 'ready', 'ready'), 'ready');
  });

  test('fails after its time limit with the message and the last value', async () => {
    const started = Date.now();
    await assert.rejects(eventually(answers(3), 4, 'the count is four', { timeout: 200 }), (error) => {
      assert.equal(error.message, 'the count is four (not within 200 ms; last read 3)');
      return true;
    });
    assert.ok(Date.now() - started >= 200);
  });
});

describe('throughout', () => {
  test('passes when every read over the duration is accepted', async () => {
    await throughout(answers(0), 0, 'stays at zero', { duration: 150 });
  });

  test('fails at the first read that is not, even late in the duration', async () => {
    await assert.rejects(throughout(answers(0, 0, 0, 1), 0, 'no second ad', { duration: 2_000 }), {
      message: 'no second ad (read 1)',
    });
  });
});
