import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './index';
import { probeHost } from './probeHost';
import { LOOKUP_TIMEOUT_MS, SocketError, WELL_KNOWN_HOST } from './types';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('probeHost', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  afterEach(() => jest.useRealTimers());

  it('any answer of the host, whatever its status, gives the host as its address', async () => {
    fetchMock.mockResolvedValue({ status: 404 });
    await expect(probeHost(WELL_KNOWN_HOST)).resolves.toEqual([{ rawAddress: WELL_KNOWN_HOST }]);
    expect(fetchMock).toHaveBeenCalledWith(`https://${WELL_KNOWN_HOST}/`, expect.objectContaining({ method: 'HEAD' }));
  });

  it('an unreachable network is a socket failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(probeHost(WELL_KNOWN_HOST)).rejects.toBeInstanceOf(SocketError);
  });

  it('a host that does not answer in time is a socket failure', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    );
    const probe = probeHost(WELL_KNOWN_HOST);
    jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS);
    await expect(probe).rejects.toBeInstanceOf(SocketError);
  });
});

describe('device connectivity', () => {
  it('passes on changes of network kind, once each, in the port vocabulary', () => {
    let report!: (state: { type: string }) => void;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as unknown as typeof report;
      return unsubscribe;
    });
    const kinds: string[] = [];
    const stop = createConnectivity().onChange((kind) => kinds.push(kind));
    for (const type of ['wifi', 'wifi', 'unknown', 'cellular', 'none', 'ethernet', 'wimax', 'vpn', 'bluetooth', 'wifi']) report({ type });
    expect(kinds).toEqual(['wifi', 'mobile', 'none', 'ethernet', 'other', 'vpn', 'bluetooth', 'wifi']);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
