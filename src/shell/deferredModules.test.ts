/*
 * Checks when deferred modules and asynchronous code are evaluated, how often, and what a failure
 * leaves behind. `deferredModule` puts its getter in a queue that its whole module shares, which
 * `warmDeferredModules` empties through a scheduler the test steps by hand. `moduleOnce` is tried
 * with two kinds of `require`, and `asyncCode` with promises the test settles itself.
 */
import { errorUtils, metroModule, standInReactNativeHandler } from '../test-support/metroRequire';
import { asyncCode, deferredModule, isKeptFailure, moduleOnce, warmDeferredModules } from './deferredModules';

describe('deferred modules', () => {
  it('evaluate on first use only, once, and the idle warm-up takes the rest one per idle moment', () => {
    const evaluated: string[] = [];
    const used = deferredModule(() => (evaluated.push('used'), { name: 'used' }));
    const failing = deferredModule<{ name: string }>(() => {
      evaluated.push('failing');
      throw new Error('broken module');
    });
    const later = deferredModule(() => (evaluated.push('later'), { name: 'later' }));
    expect(evaluated).toEqual([]);

    expect(used.get()).toBe(used.get());
    expect(evaluated).toEqual(['used']);

    // Collects the callbacks instead of running them, so each shift below stands for one idle
    // moment.
    const idle: (() => void)[] = [];
    warmDeferredModules((run) => idle.push(run));
    // Every module made before this test is still cold too; run idle moments until the queue is dry.
    let moments = 0;
    // A getter already used still takes a moment but evaluates nothing. The moment that finds the
    // queue empty schedules no other, which ends the loop; the limit stops it if that never
    // happens.
    while (idle.length > 0 && moments < 1000) {
      idle.shift()!();
      moments += 1;
    }
    expect(evaluated.filter((name) => name !== 'used')).toEqual(['failing', 'later']);
    expect(evaluated.filter((name) => name === 'used')).toHaveLength(1);
    // A module that failed in the background fails again where it is used, as it would have without the warm-up.
    expect(() => failing.get()).toThrow('broken module');
    expect(later.get()).toEqual({ name: 'later' });
    expect(evaluated.filter((name) => name === 'later')).toHaveLength(1);
  });
});

describe('a module whose evaluation throws', () => {
  const reactNativeHandler = standInReactNativeHandler();

  it.each([
    // The device's require hands the error to the global handler as fatal and returns nothing.
    ["by Metro's require at run time, as on the device", (factory: () => object) => metroModule(factory)],
    ['by a require that throws it', (factory: () => object) => factory],
  ])('evaluated %s: throws its own error to the caller, again at every use, and ends nothing', (_, requireOf) => {
    const failure = new Error('native part missing');
    let evaluations = 0;
    const load = requireOf(() => {
      evaluations += 1;
      throw failure;
    });
    const get = moduleOnce(load);

    expect(get).toThrow(failure);
    expect(get).toThrow(failure);
    // The second throw came from the kept error, not from another evaluation.
    expect(evaluations).toBe(1);
    // `toThrow` with an error compares messages only, while this looks the object up by identity,
    // so the module's own error is what was caught.
    expect(isKeptFailure(failure)).toBe(true);
    expect(reactNativeHandler()).not.toHaveBeenCalled();
    // The app's handler is back in place for every other error.
    expect(errorUtils().getGlobalHandler()).toBe(reactNativeHandler());
  });

  it('leaves other errors, and modules that evaluate, as they are', () => {
    const get = moduleOnce(metroModule(() => ({ name: 'fine' })));
    expect(get()).toEqual({ name: 'fine' });
    expect(get()).toBe(get());
    expect(isKeptFailure(new Error('drawn wrong'))).toBe(false);
    expect(reactNativeHandler()).not.toHaveBeenCalled();
  });
});

describe('code that arrives asynchronously', () => {
  it('shares one load among the first callers, keeps no failed load, and keeps the code once it has come', async () => {
    const answers: ((outcome: { code?: string; error?: Error }) => void)[] = [];
    const code = asyncCode(
      () =>
        new Promise<string>((resolve, reject) => {
          answers.push(({ code: value, error }) => (error ? reject(error) : resolve(value!)));
        }),
    );

    const first = code.load();
    const second = code.load();
    // `second` got the promise still pending from `first`, so the fetch ran once.
    expect(answers).toHaveLength(1);
    answers[0]!({ error: new Error('chunk refused') });
    await expect(first).rejects.toThrow('chunk refused');
    await expect(second).rejects.toThrow('chunk refused');
    expect(code.loaded).toBeUndefined();

    // The rejection cleared the pending promise, so this call fetches again.
    const third = code.load();
    expect(answers).toHaveLength(2);
    answers[1]!({ code: 'viewer' });
    await expect(third).resolves.toBe('viewer');
    expect(code.loaded).toBe('viewer');
    // Answered by the promise kept from the successful load, so the count below stays at 2.
    await expect(code.load()).resolves.toBe('viewer');
    expect(answers).toHaveLength(2);
  });
});
