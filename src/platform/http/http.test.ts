import { FakeClock } from '../clock/fake';
import { LoopbackServer, nodeFetch, until } from '../../test-support/loopbackServer';
import { createHttpClient, REQUEST_TIMEOUT_MS } from './index';

describe('createHttpClient', () => {
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => {
    fetchSpy.mockRestore();
  });

  it('sends a bare GET (only the address and the abort signal) and answers status and body text', async () => {
    fetchSpy.mockResolvedValue({ status: 503, text: async () => 'busy' } as Response);
    await expect(createHttpClient({ clock: new FakeClock() }).get('https://events.invalid/v3/ping/?a=1')).resolves.toEqual({
      status: 503,
      body: 'busy',
    });
    expect(fetchSpy.mock.calls).toEqual([['https://events.invalid/v3/ping/?a=1', { signal: expect.any(AbortSignal) }]]);
  });

  it('rejects when no answer arrives', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(createHttpClient({ clock: new FakeClock() }).get('https://events.invalid/')).rejects.toThrow('Network request failed');
  });
});

describe('the time limit, against a loopback server', () => {
  let server: LoopbackServer;

  beforeEach(async () => {
    server = await LoopbackServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  it('gives up on a server that accepts and never answers after 30 seconds, and closes the connection', async () => {
    server.reply('never');
    const clock = new FakeClock();
    const url = `http://${server.host}/v3/ping/?_v=3`;
    const outcome = createHttpClient({ clock, fetch: nodeFetch })
      .get(url)
      .then(
        () => 'answered',
        (error: Error) => `${error.name}: ${error.message}`,
      );
    await until(() => server.requests.length === 1, 'the request');

    clock.advance(REQUEST_TIMEOUT_MS - 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.abandoned).toBe(0);

    clock.advance(1);
    await expect(outcome).resolves.toBe(`TimeoutError: No answer within 30000 ms from ${url}`);
    await until(() => server.abandoned === 1, 'the closed connection');
    expect(clock.pendingTimers).toBe(0);
  });

  it('answers within the limit and leaves no timer behind', async () => {
    server.reply({ status: 200, body: '{"isEnabled":true}' });
    const clock = new FakeClock();
    await expect(createHttpClient({ clock, fetch: nodeFetch }).get(`http://${server.host}/`)).resolves.toEqual({
      status: 200,
      body: '{"isEnabled":true}',
    });
    expect(clock.pendingTimers).toBe(0);
  });
});
