/**
 * React Native's Jest preset runs `requestAnimationFrame` on a real
 * `setTimeout` (node_modules/@react-native/jest-preset/jest/setup.js), so an
 * animation a test starts (Animated's timing, a first-frame flag) goes on
 * drawing frames after the test's last `act` has returned: its updates then
 * land outside `act`, after the test, before Testing Library unmounts what
 * it rendered. Counting the frames asked for lets each test end only once,
 * inside `act`, the animations it caused have ended.
 */
import { act } from '@testing-library/react-native';

const pending = new Set<unknown>();

/** Replaces the preset's `requestAnimationFrame` with one that keeps count of the frames not yet run. */
export function countAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const handle: unknown = request((time) => {
      pending.delete(handle);
      callback(time);
    });
    pending.add(handle);
    return handle as number;
  };
  globalThis.cancelAnimationFrame = (handle) => {
    pending.delete(handle);
    cancel(handle);
  };
}

/** The longest a test's animations may keep drawing after it: more is a loop, not an animation. */
const SETTLE_LIMIT_MS = 3_000;

/** Jest's fake timers (a clock on setTimeout): frames then run only as the test moves its clock. */
const timersAreFake = () => 'clock' in globalThis.setTimeout;

/** Waits, inside `act`, until no animation frame is pending (each frame may ask for the next). */
export async function settleAnimationFrames(): Promise<void> {
  if (pending.size === 0 || timersAreFake()) return;
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  await act(async () => {
    while (pending.size > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  if (pending.size > 0) throw new Error(`Animation frames still asked for ${SETTLE_LIMIT_MS} ms after the test: something animates without end`);
}

type TestFunction = (...args: never[]) => unknown;
type TestApi = ((name: string, fn?: TestFunction, timeout?: number) => void) & Record<string, unknown>;

/**
 * `fn`, and then the animations it started, to their end. Tests that take a
 * done callback are left as they are (the rows of `.each` are arguments, not one).
 */
function untilAnimationsEnd(fn: TestFunction | undefined, takesRow = false): TestFunction | undefined {
  if (!fn || (!takesRow && fn.length > 0)) return fn;
  return async (...args: never[]) => {
    await fn(...args);
    await settleAnimationFrames();
  };
}

/** `it` (or `test`) whose every test, `.each`, `.only` and `.failing` ones too, ends after its animations. */
export function endingAfterAnimations(api: TestApi): TestApi {
  const wrapped = ((name: string, fn?: TestFunction, timeout?: number) => api(name, untilAnimationsEnd(fn), timeout)) as TestApi;
  for (const [key, value] of Object.entries(api)) wrapped[key] = value;
  wrapped.each = (...table: unknown[]) => (name: string, fn?: TestFunction, timeout?: number) =>
    (api.each as (...t: unknown[]) => TestApi)(...table)(name, untilAnimationsEnd(fn, true), timeout);
  for (const variant of ['only', 'failing'] as const) {
    if (typeof api[variant] === 'function') wrapped[variant] = endingAfterAnimations(api[variant] as TestApi);
  }
  return wrapped;
}
