/*
 * Checks when the tracker pings, what it sends, which parts of an answer it accepts and what it
 * writes to the log. The first group sends real HTTP to a loopback server, while the second uses a
 * closed port or the fake client. Time comes from the fake clock in both groups, so a test moves
 * the clock by hand and then waits for the network to catch up. Services, pacing object and timer
 * spy are rebuilt before each test, and the tracker's single instance is reset after it. Creating
 * a tracker already starts its first ping, so replies must be scripted beforehand.
 */
import { createHmac } from 'node:crypto';

import type { EventServiceConfig } from '../../config/types';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import type { HttpResponse } from '../../platform/http/types';
import { createHttpClient, REQUEST_TIMEOUT_MS } from '../../platform/http';
import { installServices } from '../../platform/services';
import { makeSmallConfig } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { EventTracker, MAX_PING_ANSWER_CHARS, PING_INTERVAL_MS } from './EventTracker';
import { LoopbackServer, nodeFetch, nodeHttpClient, until, type ReceivedRequest } from '../../test-support/loopbackServer';

const fixtureService = makeSmallConfig().eventService;

/**
 * Everything after the host is there to be dropped: the tests expect "/v3/ping/" and not
 * "/ignored/path". `fields` is spread last, so a test can override `enabled`.
 */
function serviceAt(host: string, fields: Partial<EventServiceConfig> = {}): EventServiceConfig {
  return { ...fixtureService, baseUrl: `https://${host}/ignored/path?x=1`, enabled: true, ...fields };
}

/**
 * The query is a list of pairs, not a map, so the order of the parameters can be checked too.
 */
const names = (request: ReceivedRequest | undefined) => request?.query.map(([name]) => name);
const param = (request: ReceivedRequest | undefined, name: string) => request?.query.find(([key]) => key === name)?.[1];

let services: FakeServices;
let pacing: { minIntervalMs: number };
let scheduled: jest.SpyInstance;

beforeEach(() => {
  services = createFakeServices();
  // The tracker writes accepted delays into this object, and the tests read them back from it.
  // 120000 is therefore the value to expect whenever an answer's delay is missing or refused.
  pacing = { minIntervalMs: 120000 };
  // Every ping that ends in the foreground schedules the next one: the count of finished pings.
  scheduled = jest.spyOn(services.clock, 'setTimeout');
});

// Without the reset an instance would outlive its test, and the check that `instance` throws
// before creation would depend on the test order.
afterEach(() => {
  EventTracker.resetForTests();
});

/**
 * The scheme is overridden because the loopback server speaks plain HTTP, while the tracker asks
 * over https by default.
 */
function startTracker(config: EventServiceConfig): EventTracker {
  const { clock, lifecycle, log } = services;
  return EventTracker.create(config, pacing, { http: nodeHttpClient(), clock, lifecycle, log, scheme: 'http://' });
}

/**
 * The count runs from the start of the test, so the wait after a second ping asks for 2, not 1. A
 * ping that ends in the background schedules nothing and would never be counted here.
 */
const pingsFinished = (count: number) => until(() => scheduled.mock.calls.length >= count, `${count} finished pings`);

describe('EventTracker against a loopback server', () => {
  let server: LoopbackServer;

  beforeEach(async () => {
    server = await LoopbackServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  it('pings at creation with "l" 1, then every 30 minutes with "l" 0, keeping the last values sent', async () => {
    server.reply({ body: '{"isEnabled": false, "interstitialDelay": 30000}' }, { body: '{"isEnabled": true}' });
    // Read before creation because `_cb` carries the clock's time at the ping; the fake clock
    // stands still while the request travels.
    const createdAt = services.clock.now();
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);

    const first = server.requests[0];
    expect(first).toMatchObject({ method: 'GET', path: '/v3/ping/', bodyLength: 0 });
    expect(names(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.query).toEqual([
      ['_v', '3'],
      ['a', fixtureService.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(createdAt)],
    ]);
    expect(services.log.consoleLines[0]).toBe(`Ping url -> http://${server.host}${first?.target}`);
    expect(services.log.consoleLines[1]).toBe('{"isEnabled": false, "interstitialDelay": 30000}');
    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([false, 30000]);

    // One millisecond short of the interval, to pin the exact moment: the second ping must start
    // at the full interval and not earlier.
    services.clock.advance(PING_INTERVAL_MS - 1);
    await flushPromises();
    expect(server.requests).toHaveLength(1);

    // The first answer set `isEnabled` to false, yet the next ping still goes out: an answer's
    // flag does not stop the pings.
    services.clock.advance(1);
    await pingsFinished(2);
    expect(server.requests).toHaveLength(2);
    expect(param(server.requests[1], 'l')).toBe('0');
    expect(param(server.requests[1], 'f')).toBe('0');
    expect(param(server.requests[1], '_cb')).toBe(String(createdAt + PING_INTERVAL_MS));
    // The second answer has no "interstitialDelay", so the 30000 from the first one stays while
    // `isEnabled` turns true again.
    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([true, 30000]);
    expect(services.clock.pendingTimers).toBe(1);
  });

  it('sends nothing in the background and exactly one ping with "f" 1 on return', async () => {
    startTracker(serviceAt(server.host));
    await pingsFinished(1);

    services.lifecycle.emit('paused');
    // Pausing cancels the waiting timer at once, so the three intervals that follow have nothing
    // to fire.
    expect(services.clock.pendingTimers).toBe(0);
    services.clock.advance(3 * PING_INTERVAL_MS);
    // Leaving 'paused' for 'inactive' does not count as a return; the ping waits for 'resumed'.
    services.lifecycle.emit('inactive');
    await flushPromises();
    expect(server.requests).toHaveLength(1);

    services.lifecycle.emit('resumed');
    await pingsFinished(2);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1]?.query.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);

    // The rhythm starts again from the return ping, which consumed the flag.
    services.clock.advance(PING_INTERVAL_MS);
    await pingsFinished(3);
    expect(param(server.requests[2], 'f')).toBe('0');
  });

  // A null field counts as absent, but a wrong type is an error. The fields are applied one by
  // one, "isEnabled" first: with "false" as a string the valid 30000 is never reached and 120000
  // stays, whereas with a delay of "30000" as a string the false before it has already taken
  // effect.
  it.each([
    { body: '{"isEnabled": false}', isEnabled: false, delay: 120000, fails: false },
    { body: '{"interstitialDelay": 30000}', isEnabled: true, delay: 30000, fails: false },
    { body: '{"isEnabled": null, "interstitialDelay": null, "other": 1}', isEnabled: true, delay: 120000, fails: false },
    { body: '{"isEnabled": "false", "interstitialDelay": 30000}', isEnabled: true, delay: 120000, fails: true },
    { body: '{"isEnabled": false, "interstitialDelay": "30000"}', isEnabled: false, delay: 120000, fails: true },
    { body: '{"interstitialDelay": 1.5}', isEnabled: true, delay: 120000, fails: true },
    { body: '[{"isEnabled": false}]', isEnabled: true, delay: 120000, fails: true },
    { body: 'null', isEnabled: true, delay: 120000, fails: true },
    { body: '<html>not json</html>', isEnabled: true, delay: 120000, fails: true },
  ])('answer $body → isEnabled $isEnabled, interval $delay, error $fails', async ({ body, isEnabled, delay, fails }) => {
    server.reply({ body });
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);

    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([isEnabled, delay]);
    const errors = services.log.consoleLines.filter((line) => line.startsWith('Ping failed: '));
    expect(errors).toHaveLength(fails ? 1 : 0);
    // A failed answer still leaves the next ping scheduled.
    expect(services.clock.pendingTimers).toBe(1);
  });

  // Both ends of the range are accepted: 0 and 86400000 (24 hours) are taken, -1 and 86400001 are
  // not. A whole number out of range is no failure: the rest of the answer still applies, and the
  // log gets an "ignored" line instead of "Ping failed".
  it.each([
    { delay: -1, kept: true },
    { delay: 900719925474099, kept: true },
    { delay: 86400001, kept: true },
    { delay: 86400000, kept: false },
    { delay: 0, kept: false },
  ])('an "interstitialDelay" of $delay ms: kept the current interval $kept', async ({ delay, kept }) => {
    server.reply({ body: `{"isEnabled": false, "interstitialDelay": ${delay}}` });
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);

    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([false, kept ? 120000 : delay]);
    // The first line, with the ping's URL, is left out of the comparison.
    expect(services.log.consoleLines.slice(1)).toEqual([
      `{"isEnabled": false, "interstitialDelay": ${delay}}`,
      ...(kept ? [`Ping ignored "interstitialDelay" ${delay} is outside 0 to 86400000 ms; the interval stays 120000 ms`] : []),
    ]);
  });

  it('logs the first 1,000 characters of a long answer and its length, in one line', async () => {
    const filler = 'x'.repeat(5000);
    server.reply({ body: `{"isEnabled": false, "notes": "${filler}"}` }, { body: `{"isEnabled": "${filler}"}` });
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);
    const answer = `{"isEnabled": false, "notes": "${filler}"}`;
    // The wrapper adds 33 characters to the 5,000 of filler, so the line ends in "(5033
    // characters)".
    expect(services.log.consoleLines[1]).toBe(`${answer.slice(0, 1000)}… (${answer.length} characters)`);
    expect(tracker.isEnabled).toBe(false);

    // A value of the wrong type is quoted in the error line: cut the same way.
    services.clock.advance(PING_INTERVAL_MS);
    await pingsFinished(2);
    const failure = services.log.consoleLines.find((line) => line.startsWith('Ping failed: '));
    // The value is quoted before it is cut: two quotation marks make 5,002 characters, and the
    // 1,000 kept are the opening mark and 999 times "x".
    expect(failure).toMatch(/^Ping failed: TypeError: "isEnabled" is not a truth value: "x{999}… \(5002 characters\)$/);
    // The limit leaves room for the text around the cut: this failure line comes to 1,077
    // characters.
    expect(services.log.consoleLines.every((line) => line.length <= 1100)).toBe(true);
  });

  it('reads an answer as deep as a 5,000-level list, logging its text as it came', async () => {
    const deep = `{"isEnabled": false, "interstitialDelay": 30000, "nested": ${'['.repeat(5000)}${']'.repeat(5000)}}`;
    server.reply({ body: deep });
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);
    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([false, 30000]);
    // A single line after the URL means that no failure was logged. The text is the answer's own,
    // not a rewritten form of the parsed value.
    expect(services.log.consoleLines.slice(1)).toEqual([`${deep.slice(0, 1000)}… (${deep.length} characters)`]);
  });

  it('reads no answer longer than its limit: the settings stay, and the log says so', async () => {
    // The padding alone fills the limit, so the surrounding JSON takes the answer over it. Its
    // "isEnabled" of false must then have no effect.
    const answer = `{"isEnabled": false, "padding": "${'x'.repeat(MAX_PING_ANSWER_CHARS)}"}`;
    server.reply({ body: answer }, { body: '{"isEnabled": false}' });
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);
    expect([tracker.isEnabled, pacing.minIntervalMs]).toEqual([true, 120000]);
    expect(services.log.consoleLines.slice(1)).toEqual([
      `${answer.slice(0, 1000)}… (${answer.length} characters)`,
      `Ping failed: RangeError: the answer has ${answer.length} characters, more than the 65536 read; it is not read`,
    ]);
    // The next answer is read again.
    services.clock.advance(PING_INTERVAL_MS);
    await pingsFinished(2);
    expect(tracker.isEnabled).toBe(false);
  });

  it('reports a signed impression to "/v3/event/"', async () => {
    const tracker = startTracker(serviceAt(server.host));
    await pingsFinished(1);
    // Moves the time away from the ping's, so that `t` is shown to be taken when the report is
    // made.
    services.clock.advance(1234);
    const t = String(services.clock.now());

    await tracker.reportImpression();

    const report = server.requests[1];
    expect(report).toMatchObject({ method: 'GET', path: '/v3/event/', bodyLength: 0 });
    expect(names(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // Computed here independently of the tracker: the signed text joins the app's id, the time,
    // "admob" and "i" with colons, in that order. The digest is base64url, without padding, and
    // lowercased afterwards; a change to any of these steps changes `_s`.
    const expected = createHmac('sha1', fixtureService.signingKey)
      .update(`${fixtureService.appUuid}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(report?.query).toEqual([
      ['_v', '3'],
      ['a', fixtureService.appUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(services.log.consoleLines).toContain(`Report url -> http://${server.host}${report?.target}`);
  });

  // The scripts take the server as an argument because this table is built before `beforeEach` has
  // started one.
  it.each([
    ['a server error', (s: LoopbackServer) => s.reply({ status: 500, body: 'Internal error' })],
    ['a dropped connection', (s: LoopbackServer) => s.reply('hang up')],
  ])('logs %s and pings again 30 minutes later', async (_name, script) => {
    script(server);
    startTracker(serviceAt(server.host));
    await pingsFinished(1);
    expect(services.log.consoleLines.at(-1)).toMatch(/^Ping failed: /);

    services.clock.advance(PING_INTERVAL_MS);
    await pingsFinished(2);
    expect(server.requests).toHaveLength(2);
  });

  it('gives up on a ping the server never answers after 30 seconds, logs it, and pings again 30 minutes later', async () => {
    server.reply('never');
    const { clock, lifecycle, log } = services;
    // This client takes its time limit from the fake clock, so 30 seconds pass in one step. The
    // waits below watch requests and log lines instead of counting timers.
    const http = createHttpClient({ clock, fetch: nodeFetch });
    EventTracker.create(serviceAt(server.host), pacing, { http, clock, lifecycle, log, scheme: 'http://' });
    // The request must have reached the server before the clock moves, or the timeout could strike
    // before there is a connection to abandon.
    await until(() => server.requests.length === 1, 'the first ping');

    clock.advance(REQUEST_TIMEOUT_MS);
    await until(() => log.consoleLines.length === 2, 'the failure line');
    expect(log.consoleLines[1]).toMatch(/^Ping failed: TimeoutError: No answer within 30000 ms from http:\/\/127\.0\.0\.1:\d+\/v3\/ping\//);
    await until(() => server.abandoned === 1, 'the closed connection');

    clock.advance(PING_INTERVAL_MS);
    await until(() => server.requests.length === 2, 'the next ping');
    expect(param(server.requests[1], 'l')).toBe('0');
  });

  it('never sends anything when the service is switched off', async () => {
    const tracker = startTracker(serviceAt(server.host, { enabled: false }));
    await tracker.ping();
    await tracker.reportImpression();
    services.lifecycle.emit('paused');
    services.lifecycle.emit('resumed');
    services.clock.advance(3 * PING_INTERVAL_MS);
    await flushPromises();

    expect(server.requests).toEqual([]);
    expect(services.log.consoleLines).toEqual([]);
    expect(services.clock.pendingTimers).toBe(0);
    // Two separate flags: `enabled` comes from the configuration, while `isEnabled` follows the
    // answers and stays true when none has come.
    expect([tracker.enabled, tracker.isEnabled]).toEqual([false, true]);
  });
});

describe('EventTracker without a server', () => {
  it('logs a refused connection, for pings and reports alike, and keeps its rhythm', async () => {
    // An address where nothing listens, so that each connection is refused.
    const host = await LoopbackServer.closedHost();
    const tracker = startTracker(serviceAt(host));
    await pingsFinished(1);
    await tracker.reportImpression();

    services.clock.advance(PING_INTERVAL_MS);
    await pingsFinished(2);
    const lines = services.log.consoleLines;
    expect(lines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('Ping failed: '))).toHaveLength(2);
    // A failed report is dropped, not retried.
    expect(lines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Report failed: '))).toHaveLength(1);
  });

  it('takes its services from the installed set and always asks over https', async () => {
    installServices(services);
    services.http.reply({ status: 200, body: '{}' });
    // No services are passed, so the installed ones are used. Of the base URL the host and port
    // survive; "http" becomes "https" and the path is replaced, not extended.
    EventTracker.create({ ...fixtureService, enabled: true, baseUrl: 'http://events.invalid:8443/v3' }, pacing);
    await flushPromises();

    expect(services.journal).toEqual([expect.stringMatching(/^http\.get https:\/\/events\.invalid:8443\/v3\/ping\/\?_v=3&/)]);
    expect(services.lifecycle.listenerCount).toBe(1);
  });

  it('is reachable as the instance once created, and not before', () => {
    expect(() => EventTracker.instance).toThrow('EventTracker used before it was created');
    installServices(services);
    const tracker = EventTracker.create(serviceAt('events.invalid', { enabled: false }), pacing);
    expect(EventTracker.instance).toBe(tracker);
    EventTracker.resetForTests();
    expect(() => EventTracker.instance).toThrow();
    expect(services.lifecycle.listenerCount).toBe(0);
  });

  describe('pings in flight', () => {
    let answers: ((response: HttpResponse) => void)[];

    beforeEach(() => {
      installServices(services);
      answers = [];
      // Each request stays open until the test resolves it, which lets a lifecycle change fall
      // between a ping and its answer.
      services.http.answer = () => new Promise((resolve) => answers.push(resolve));
    });

    const answerAll = async () => {
      // `splice(0)` empties the list first, so no answer is given twice and a ping started
      // meanwhile waits for the next call.
      for (const answer of answers.splice(0)) answer({ status: 200, body: '{}' });
      await flushPromises();
    };

    it('a ping that lands after the app went away schedules nothing', async () => {
      EventTracker.create(serviceAt('events.invalid'), pacing);
      // The ping is still in flight, so there is no timer to cancel yet; the tracker has to notice
      // the background when the answer lands.
      services.lifecycle.emit('paused');
      await answerAll();
      expect(services.clock.pendingTimers).toBe(0);

      services.clock.advance(3 * PING_INTERVAL_MS);
      expect(services.http.requests).toHaveLength(1);
      services.lifecycle.emit('resumed');
      await answerAll();
      expect(services.http.requests[1]).toContain('&l=0&f=1&');
      expect(services.clock.pendingTimers).toBe(1);
    });

    it('two pings in flight at once leave one timer', async () => {
      EventTracker.create(serviceAt('events.invalid'), pacing);
      // A 'resumed' without a 'paused' before it also pings, beside the one from creation. Both
      // answers then want to schedule the next ping, and a second timer left behind would double
      // the rhythm from there on.
      services.lifecycle.emit('resumed');
      expect(services.http.requests).toHaveLength(2);
      await answerAll();
      expect(services.clock.pendingTimers).toBe(1);
    });
  });
});
