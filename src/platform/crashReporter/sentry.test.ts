/**
 * The crash-report adapter against @sentry/react-native 7.11 itself: the
 * client's own options, scope, sampling and navigation breadcrumbs. Events
 * are caught by a global event processor, which runs after the client's
 * sampling (node_modules/@sentry/core/build/cjs/client.js, `Client._prepareEvent` / `_processEvent`, where an
 * error event is dropped when `Math.random()` exceeds `sampleRate`) and
 * before any transport, so nothing leaves the test.
 */
import type { Event } from '@sentry/core';

import { fakeNavigationContainer as fakeContainer, loadNotingIntervals } from '../../test-support/sentryHarness';

const { loaded, clearIntervals } = loadNotingIntervals(() => ({
  Sentry: require('@sentry/react-native') as typeof import('@sentry/react-native'),
  createCrashReporter: (require('./index') as typeof import('./index')).createCrashReporter,
}));
const { Sentry, createCrashReporter } = loaded;

const OPTIONS = {
  dsn: 'https://0123456789abcdef0123456789abcdef@crash.invalid/42',
  release: 'com.example.guide+1.2.1.0+1210@2.78.2',
  environment: 'production',
  sampleRate: 0.1,
};

const events: Event[] = [];
let random: jest.SpyInstance;

beforeAll(() => {
  Sentry.getGlobalScope().addEventProcessor((event) => {
    events.push(event);
    return null;
  });
});

beforeEach(() => {
  events.length = 0;
  random = jest.spyOn(Math, 'random').mockReturnValue(0.05);
});

afterEach(() => random.mockRestore());

afterAll(async () => {
  await Sentry.close();
  clearIntervals();
});

// The client is set up once per process, as in the app: first the case
// without a project address, then one client for the rest of the file.
describe('the crash-report adapter without a project address', () => {
  it('stays off and still runs the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createCrashReporter();
    const runner = jest.fn();
    await reporter.init({ ...OPTIONS, dsn: '' }, runner);
    reporter.configureScope({ userId: '1', tags: {} });
    reporter.captureException(new Error('nowhere'), { hint: {} });
    await Sentry.flush();
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Crash reports off: DSN is required.');
    warn.mockRestore();
  });
});

describe('the crash-report adapter against @sentry/react-native', () => {
  const reporter = createCrashReporter();
  const order: string[] = [];

  beforeAll(() => reporter.init(OPTIONS, () => order.push(Sentry.getClient() ? 'app after client' : 'app before client')));

  it('starts the client with the options, keeps the default handlers, then runs the app', () => {
    expect(order).toEqual(['app after client']);
    const client = Sentry.getClient()!;
    expect(client.getOptions()).toMatchObject(OPTIONS);
    // Uncaught errors are the client's own to capture.
    expect(client.getIntegrationByName('ReactNativeErrorHandlers')).toBeDefined();
    expect(client.getIntegrationByName('ReactNavigation')).toBeDefined();
  });

  it('sends an error with the user, the tags, the hint and the stack trace, one in ten', async () => {
    reporter.configureScope({ userId: '7654321', tags: { appId: 'com.example.guide', versionCode: '1210' } });

    reporter.captureException(new Error('Navigation broke'), { stackTrace: 'Error: Navigation broke\n    at x', hint: { exception: 'Error when navigating to /x' } });
    random.mockReturnValue(0.5);
    reporter.captureException(new Error('Dropped by sampling'), { hint: {} });
    await Sentry.flush();

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: OPTIONS.release,
      environment: 'production',
      user: { id: '7654321' },
      tags: { appId: 'com.example.guide', versionCode: '1210' },
      extra: { exception: 'Error when navigating to /x', stackTrace: 'Error: Navigation broke\n    at x' },
      exception: { values: [{ type: 'Error', value: 'Navigation broke' }] },
    });
  });

  it("adds an event's own tags to the scope's, for that event only", async () => {
    reporter.configureScope({ userId: '7654321', tags: { appId: 'com.example.guide' } });
    reporter.captureException(new Error('A page broke'), { hint: {}, tags: { route: '/gallery_1' } });
    reporter.captureException(new Error('Elsewhere'), { hint: {} });
    await Sentry.flush();

    // The scope keeps its tags from the earlier case too; the client adds its own.
    expect(events[0]?.tags).toMatchObject({ appId: 'com.example.guide', route: '/gallery_1' });
    expect(events[1]?.tags).toMatchObject({ appId: 'com.example.guide' });
    expect(events[1]?.tags).not.toHaveProperty('route');
  });

  it('records a navigation of the registered container as a breadcrumb with both routes', async () => {
    const container = fakeContainer();
    reporter.registerNavigationContainer(container);
    container.navigate('/website_2');

    reporter.captureException(new Error('After a navigation'), { hint: {} });
    await Sentry.flush();
    expect(events[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/dashboard_1', to: '/website_2' } }),
    );
  });
});
