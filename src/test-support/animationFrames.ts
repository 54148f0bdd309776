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
import { NativeModules } from 'react-native';

const pending = new Set<unknown>();
/** While frames are held (`holdAnimationFrames`), where the frames asked for wait. */
interface HeldFrame {
  readonly handle: unknown;
  readonly callback: FrameRequestCallback;
}
let held: { readonly queue: HeldFrame[] } | undefined;

/** Jest's fake timers (a clock on setTimeout): what starts under them runs only as the test moves its clock, and is not waited for. */
const timersAreFake = () => 'clock' in globalThis.setTimeout;

/**
 * Puts a counter in front of `requestAnimationFrame`, whichever one is set:
 * the preset's, or the one Worklets sets when a test first loads it
 * (react-native-worklets/src/initializers/initializers.ts), also on a timer.
 */
export function countAnimationFrames(): void {
  let request: typeof globalThis.requestAnimationFrame = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  const counted: typeof globalThis.requestAnimationFrame = (callback) => {
    if (held) {
      const handle = {};
      held.queue.push({ handle, callback });
      pending.add(handle);
      return handle as number;
    }
    if (timersAreFake()) return request(callback);
    const handle: unknown = request((time) => {
      pending.delete(handle);
      callback(time);
    });
    pending.add(handle);
    return handle as number;
  };
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => counted,
    set: (next: typeof globalThis.requestAnimationFrame) => {
      request = next;
    },
  });
  globalThis.cancelAnimationFrame = (handle) => {
    pending.delete(handle);
    cancel(handle);
  };
  countNativeAnimations();
}

/**
 * Holds every animation frame asked for from now on until `runFrame` runs
 * them: what a view draws in its first frame, before the frame after it.
 * `release` hands what is still held to the frames again.
 */
export function holdAnimationFrames(): { runFrame(): void; release(): void } {
  const hold = { queue: [] as HeldFrame[] };
  held = hold;
  const runDue = () => {
    const due = hold.queue.splice(0);
    for (const { handle, callback } of due) {
      // A cancelled frame is no longer pending.
      if (!pending.delete(handle)) continue;
      callback(Date.now());
    }
  };
  return {
    runFrame: () => act(runDue),
    release() {
      if (held === hold) held = undefined;
      for (const { handle, callback } of hold.queue.splice(0)) {
        if (!pending.delete(handle)) continue;
        requestAnimationFrame(callback);
      }
    },
  };
}

type EndCallback = (result: { finished: boolean }) => void;

/**
 * Animations on the native driver end on the preset's stand-in of its
 * module, which answers 16 ms later on a timer
 * (node_modules/@react-native/jest-preset/jest/mocks/NativeModules.js,
 * `startAnimatingNode`): an animation counts as pending until then.
 */
function countNativeAnimations(): void {
  const module = NativeModules.NativeAnimatedModule as { startAnimatingNode?: (id: number, tag: number, config: object, end: EndCallback) => void } | undefined;
  const start = module?.startAnimatingNode;
  if (!module || !start) return;
  module.startAnimatingNode = (id, tag, config, end) => {
    if (timersAreFake()) return start(id, tag, config, end);
    const animation = {};
    pending.add(animation);
    start(id, tag, config, (result) => {
      pending.delete(animation);
      end(result);
    });
  };
}

/** The longest a test's animations may keep running after it: more is a loop, not an animation. */
const SETTLE_LIMIT_MS = 3_000;

/** Waits, inside `act`, until no animation frame or native animation is pending (each frame may ask for the next). */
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
