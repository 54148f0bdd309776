/*
 * Checks the order in which the dispatcher asks its listeners, logs the event, tells the listeners
 * and finishes, and what happens when one of them holds the navigation or throws. Fake listeners,
 * the fake analytics and the fake navigator all write to one log, so a single array comparison
 * proves the sequence across them. Error reports go to a separate list that keeps only their
 * hints. A test that delays a navigation saves the `proceed` it was handed and calls it later, as
 * a real listener would.
 */
import type { ActivityConfig } from '../config/types';
import { makeWebsite } from '../test-support/configFixtures';
import { NavigationDispatcher, type NavigationListener } from './NavigationDispatcher';

const target = makeWebsite({ route: '/article', title: 'Article' });

/**
 * Each test gets its own dispatcher, never the shared instance, so no listener carries over to the
 * next one.
 */
function setup() {
  const log: string[] = [];
  const reports: { hint: Readonly<Record<string, unknown>> }[] = [];
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, params) => log.push(`event ${name} ${params.to}`),
    reportError: (_error, _stack, hint) => reports.push({ hint }),
  });
  const navigator = { push: (route: string) => log.push(`push ${route}`) };
  return { dispatcher, navigator, log, reports };
}

/**
 * By default the listener answers false and so lets the navigation pass. A test that wants to hold
 * it passes a `before` that keeps `proceed` and answers true.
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
        // The promise stays pending until the test calls `release`, which freezes the dispatcher
        // in the middle of its loop over the listeners.
        return new Promise((resolve) => (release = () => resolve(true)));
      }),
    );
    dispatcher.addListener(listener('banner', log));
    const done = dispatcher.navigate(target, navigator);
    // The first listener is asked synchronously inside `navigate`. This microtask turn gives the
    // second one the chance to be asked too early, which the log would then show.
    await Promise.resolve();
    expect(log).toEqual(['before ads']);
    // The argument plays no part: the function assigned above ignores it and just resolves the
    // answer to true.
    release(held);
    await done;
    expect(log).toEqual(['before ads', 'before banner']);
    // `proceed` does all its work synchronously, so the log can be checked on the next line
    // without awaiting anything.
    held();
    expect(log.slice(2)).toEqual(['event v3-navigation WebsiteActivityConfig', 'on ads', 'on banner', 'push /article']);
  });

  it('leaves the user where they are when a listener holds and never proceeds', async () => {
    const { dispatcher, navigator, log } = setup();
    dispatcher.addListener(listener('ads', log, async () => true));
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
    // The first listener has already taken over when this one rejects. The error cancels that
    // takeover, so the dispatcher opens the destination itself instead of waiting for a listener.
    dispatcher.addListener(listener('broken', log, async () => Promise.reject(new Error('boom'))));
    await dispatcher.navigate(target, navigator);
    // The first listener still holds its `proceed`, but the navigation is already done, so this
    // call must not push a second time.
    proceedLater();
    expect(reports).toEqual([{ hint: { exception: 'Error when navigating to WebsiteActivityConfig(/article)' } }]);
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /article']);
  });

  // The last column is the answer of the first listener. With false, `navigate` runs the steps
  // itself and the later `proceedLater` does nothing; with true, `proceedLater` runs them.
  it.each([
    ['a listener told of the navigation', 'on', false],
    ['the push', 'push', false],
    ['a listener told of a navigation it held and proceeded later', 'on', true],
  ])('reports an error thrown by %s as listener errors are, and the navigation goes through', async (_case, failing, held) => {
    const { dispatcher, log, reports } = setup();
    let proceedLater: () => void = () => {};
    dispatcher.addListener({
      ...listener('ads', log, async (proceed) => {
        proceedLater = proceed;
        return held;
      }),
      onNavigation: () => {
        // Logged before the throw, so the expected log is the same in all three cases.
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
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // An error that escaped into a promise nobody awaits would show up only here, not as a failed
    // assertion.
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(dispatcher.navigate(target, navigator)).resolves.toBeUndefined();
      expect(() => proceedLater()).not.toThrow();
      // Node raises `unhandledRejection` after the microtasks have drained, so the test waits one
      // `setImmediate` turn before it removes the handler.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(log).toEqual(['before ads', 'before banner', 'event v3-navigation WebsiteActivityConfig', 'on ads', 'on banner', 'push /article']);
    expect(reports).toEqual([{ hint: { exception: 'Error when navigating to WebsiteActivityConfig(/article)' } }]);
    expect(unhandled).toEqual([]);
  });

  it('runs a back navigation with an empty finishing step', async () => {
    const { dispatcher, log } = setup();
    dispatcher.addListener(listener('ads', log));
    // On back the page has already gone, so there is nothing left to push: the event and the
    // listener calls happen, and the log ends with them.
    await dispatcher.dispatch(target, () => {});
    expect(log).toEqual(['before ads', 'event v3-navigation WebsiteActivityConfig', 'on ads']);
  });
});
