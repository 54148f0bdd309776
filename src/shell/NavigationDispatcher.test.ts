/*
 * Checks the order, takeover, error handling and tap suppression of NavigationDispatcher.
 * Listeners, the analytics sink and the fake navigator all write to one string log, so comparing
 * that array checks both what ran and in which order. The first group follows single navigations
 * from the listeners' answers to the finishing step. The second repeats navigations for one key
 * and moves a fake clock, so the time limit is reached without real waiting. Each test builds its
 * own dispatcher, because listeners and navigations under way stay in the instance.
 */
import type { ActivityConfig } from '../config/types';
import { FakeClock } from '../platform/clock/fake';
import { makeWebsite } from '../test-support/configFixtures';
import { NavigationDispatcher, type NavigationListener } from './NavigationDispatcher';

/** How long a navigation may stay under way, written out. */
const LIMIT_MS = 2000;

/**
 * The route is both the string that gets pushed and the key under which a second tap is held back.
 */
const target = makeWebsite({ route: '/article', title: 'Article' });

/**
 * The injected dependencies replace the real analytics, crash reporting and clock. Reports keep
 * only the hint, so a test can compare them without matching error objects or stack traces.
 */
function setup() {
  const log: string[] = [];
  const reports: { hint: Readonly<Record<string, unknown>> }[] = [];
  const clock = new FakeClock();
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, params) => log.push(`event ${name} ${params.to}`),
    reportError: (_error, _stack, hint) => reports.push({ hint }),
    timers: clock,
  });
  const navigator = { push: (route: string) => log.push(`push ${route}`) };
  return { dispatcher, navigator, log, reports, clock };
}

/**
 * Without `before` the listener answers false and leaves the navigation to the dispatcher. The log
 * line is written ahead of the call to `before`, so a listener whose answer is still pending
 * already shows as asked.
 */
function listener(name: string, log: string[], before: (proceed: () => void) => Promise<boolean> = async () => false): NavigationListener {
  return {
    async beforeNavigation(_target: ActivityConfig, proceed: () => void) {
      log.push(`before ${name}`);
      return before(proceed);
    },
    onNavigation: () => log.push(`on ${name}`),
  };
}

describe('NavigationDispatcher', () => {
  it('asks every listener in order, logs, tells them, then pushes', async () => {
    const { dispatcher, navigator, log } = setup();
    dispatcher.addListener(listener('ads', log));
    dispatcher.addListener(listener('banner', log));
    await dispatcher.navigate(target, navigator);
    expect(log).toEqual(['before ads', 'before banner', 'event v3-navigation WebsiteActivityConfig', 'on ads', 'on banner', 'push /article']);
  });

  it('awaits each listener before asking the next, and asks all after one took over', async () => {
    const { dispatcher, navigator, log } = setup();
    let release: (proceed: () => void) => void = () => {};
    let held: () => void = () => {};
    dispatcher.addListener(
      listener('ads', log, (proceed) => {
        held = proceed;
        // The promise executor runs at once, so `release` is usable as soon as the listener has
        // been asked. It ignores its argument and always answers true, which means the listener
        // took over.
        return new Promise((resolve) => (release = () => resolve(true)));
      }),
    );
    dispatcher.addListener(listener('banner', log));
    const done = dispatcher.navigate(target, navigator);
    // Gives a dispatcher that did not wait for the first answer a chance to ask the second
    // listener, which would then show in the log.
    await Promise.resolve();
    expect(log).toEqual(['before ads']);
    release(held);
    await done;
    expect(log).toEqual(['before ads', 'before banner']);
    // Runs the rest of the navigation synchronously, so the log can be compared without another
    // await.
    held();
    expect(log.slice(2)).toEqual(['event v3-navigation WebsiteActivityConfig', 'on ads', 'on banner', 'push /article']);
  });

  it('leaves the user where they are when a listener holds and never proceeds', async () => {
    const { dispatcher, navigator, log } = setup();
    dispatcher.addListener(listener('ads', log, async () => true));
    // Resolves although nothing was pushed: the promise covers the asking of the listeners, not
    // the arrival of the screen.
    await dispatcher.navigate(target, navigator);
    expect(log).toEqual(['before ads']);
  });

  it('takes effect once when proceed is called again', async () => {
    const { dispatcher, navigator, log } = setup();
    let proceedLater: () => void = () => {};
    dispatcher.addListener(
      listener('ads', log, async (proceed) => {
        proceedLater = proceed;
        return true;
      }),
    );
    await dispatcher.navigate(target, navigator);
    proceedLater();
    proceedLater();
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /article']);
  });

  it('reports a throwing listener and still opens the destination, once', async () => {
    const { dispatcher, navigator, log, reports } = setup();
    let proceedLater: () => void = () => {};
    dispatcher.addListener(
      listener('ads', log, async (proceed) => {
        proceedLater = proceed;
        return true;
      }),
    );
    // The rejection cancels the takeover by the listener before it, so the dispatcher proceeds by
    // itself. The late call below then finds the navigation done, which is why just one push is
    // logged.
    dispatcher.addListener(listener('broken', log, async () => Promise.reject(new Error('boom'))));
    await dispatcher.navigate(target, navigator);
    proceedLater();
    expect(reports).toEqual([{ hint: { exception: 'Error when navigating to WebsiteActivityConfig(/article)' } }]);
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /article']);
  });

  // The last column decides where the error arises: with false inside `navigate`, with true inside
  // the later `proceedLater()` call, as from an ad's callback. Neither caller may see it.
  it.each([
    ['a listener told of the navigation', 'on', false],
    ['the push', 'push', false],
    ['a listener told of a navigation it held and proceeded later', 'on', true],
  ])('reports an error thrown by %s as listener errors are, and the navigation goes through', async (_case, failing, held) => {
    const { dispatcher, log, reports } = setup();
    let proceedLater: () => void = () => {};
    // The spread keeps the logging `beforeNavigation`; the `onNavigation` after it must come
    // second to override the spread one.
    dispatcher.addListener({
      ...listener('ads', log, async (proceed) => {
        proceedLater = proceed;
        return held;
      }),
      onNavigation: () => {
        log.push('on ads');
        if (failing === 'on') throw new Error('listener broke');
      },
    });
    dispatcher.addListener(listener('banner', log));
    const navigator = {
      push: (route: string) => {
        log.push(`push ${route}`);
        if (failing === 'push') throw new Error('no such route');
      },
    };
    // Collects rejections that nobody handled, since an error lost in a floating promise would
    // otherwise escape the assertions on `navigate` and `proceedLater`.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(dispatcher.navigate(target, navigator)).resolves.toBeUndefined();
      expect(() => proceedLater()).not.toThrow();
      // Node reports unhandled rejections after the pending microtasks have run, so the test waits
      // one turn of the event loop before it looks.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // The handler sits on the whole process, so it has to go even when an assertion fails, or it
      // would stay for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    // The same log holds for all three rows because each failing step logs before it throws, and
    // the steps after it still run.
    expect(log).toEqual(['before ads', 'before banner', 'event v3-navigation WebsiteActivityConfig', 'on ads', 'on banner', 'push /article']);
    expect(reports).toEqual([{ hint: { exception: 'Error when navigating to WebsiteActivityConfig(/article)' } }]);
    expect(unhandled).toEqual([]);
  });

  it('runs a back navigation with an empty finishing step', async () => {
    const { dispatcher, log } = setup();
    dispatcher.addListener(listener('ads', log));
    // Leaves no push line in the log, as the finishing step is the only place a push could come
    // from.
    await dispatcher.dispatch(target, () => {});
    expect(log).toEqual(['before ads', 'event v3-navigation WebsiteActivityConfig', 'on ads']);
  });
});

describe('NavigationDispatcher: one screen per tap', () => {
  const other = makeWebsite({ route: '/other', title: 'Other' });
  const pushes = (log: readonly string[]) => log.filter((line) => line.startsWith('push'));

  /** A listener that holds every navigation until the test lets it go, as a shown ad does. */
  function holding(log: string[]) {
    // Gains one `proceed` per navigation that reaches the listener, so its length counts the taps
    // that were let through.
    const held: (() => void)[] = [];
    return {
      held,
      listener: listener('ads', log, async (proceed) => {
        held.push(proceed);
        return true;
      }),
    };
  }

  it.each([
    ['while its listeners are being asked', async (d: NavigationDispatcher, nav: { push(route: string): void }) => void d.navigate(target, nav)],
    ['while a listener holds it', async (d: NavigationDispatcher, nav: { push(route: string): void }) => d.navigate(target, nav)],
  ])('opens nothing more for the same target %s', async (_, first) => {
    const { dispatcher, navigator, log } = setup();
    const ads = holding(log);
    dispatcher.addListener(ads.listener);

    await first(dispatcher, navigator);
    await dispatcher.navigate(target, navigator);
    // Lets the unawaited navigation of the first row finish asking its listeners before the held
    // one is released.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ads.held).toHaveLength(1);
    ads.held[0]!();
    expect(pushes(log)).toEqual(['push /article']);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(1);
  });

  it('opens nothing more for the same target once pushed, until the navigator has shown the push', async () => {
    const { dispatcher, navigator, log } = setup();
    await dispatcher.navigate(target, navigator);
    await dispatcher.navigate(target, navigator);
    expect(pushes(log)).toEqual(['push /article']);

    // Stands for the navigator having committed the new stack, which removes pushed navigations
    // and frees their keys.
    dispatcher.pushesShown();
    await dispatcher.navigate(target, navigator);
    expect(pushes(log)).toEqual(['push /article', 'push /article']);
  });

  it('lets another target through while one is under way', async () => {
    const { dispatcher, navigator, log } = setup();
    await dispatcher.navigate(target, navigator);
    await dispatcher.navigate(other, navigator);
    expect(pushes(log)).toEqual(['push /article', 'push /other']);
  });

  it('opens nothing from a page that a push has covered', async () => {
    const { dispatcher, log } = setup();
    await dispatcher.navigate(target, { push: (route) => log.push(`push ${route}`), isFocused: () => false });
    // An empty log shows that the focus check comes before the listeners and the event, not just
    // before the push.
    expect(log).toEqual([]);
  });

  it.each([
    ['held by a listener that never lets it go', true],
    ['pushed, and never shown', false],
  ])('lets the target open again once a navigation %s has been under way for the limit', async (_, holds) => {
    const { dispatcher, navigator, log, clock } = setup();
    const ads = holding(log);
    if (holds) dispatcher.addListener(ads.listener);
    await dispatcher.navigate(target, navigator);

    // The clock stands still between start and push, so both rows run out at 2000 ms. At 1999 the
    // second tap is dropped; one millisecond later the entry is gone and the next tap goes
    // through.
    clock.advance(LIMIT_MS - 1);
    await dispatcher.navigate(target, navigator);
    expect(log.filter((line) => line === 'before ads')).toHaveLength(holds ? 1 : 0);
    expect(pushes(log)).toHaveLength(holds ? 0 : 1);

    clock.advance(1);
    await dispatcher.navigate(target, navigator);
    expect(log.filter((line) => line === 'before ads')).toHaveLength(holds ? 2 : 0);
    expect(pushes(log)).toHaveLength(holds ? 0 : 2);
  });

  it('counts the wait again from the push of a navigation held for a while', async () => {
    const { dispatcher, navigator, log, clock } = setup();
    const ads = holding(log);
    dispatcher.addListener(ads.listener);
    await dispatcher.navigate(target, navigator);
    clock.advance(LIMIT_MS - 1);
    ads.held[0]!();
    // The push at 1999 ms restarts the limit, which now ends at 3999. The tap comes at 3998 and is
    // dropped; counted from the start, the limit would have ended at 2000 and the listener would
    // have been asked twice.
    clock.advance(LIMIT_MS - 1);
    await dispatcher.navigate(target, navigator);
    expect(ads.held).toHaveLength(1);
  });

  it('never holds back a back navigation, which pushes nothing', async () => {
    const { dispatcher, navigator, log } = setup();
    // `dispatch` bypasses the record of navigations under way that `navigate` keeps, so the same
    // target can be opened straight after.
    await dispatcher.dispatch(target, () => {});
    await dispatcher.navigate(target, navigator);
    expect(pushes(log)).toEqual(['push /article']);
  });
});
