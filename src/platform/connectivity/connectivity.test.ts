import NetInfo from '@react-native-community/netinfo';

import type { GalleryPicture } from '../../config/types';
import { GalleryCubit } from '../../screens/gallery/GalleryCubit';
import { GalleryConnectionRestored, GalleryRefreshFailed } from '../../screens/gallery/GalleryCubitState';
import { NetworkError } from '../../screens/gallery/GalleryRepository';
import { makeGallery } from '../../test-support/configFixtures';
import { flushPromises } from '../../test-support/flush';
import { FakeLog } from '../log/fake';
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

/**
 * NetInfo's listener handling, as @react-native-community/netinfo 12 does it
 * (node_modules/@react-native-community/netinfo/src/internal/state.ts): `add`
 * calls a new listener at once with the latest state when one is known, and
 * otherwise as soon as the first fetch answers, in which case the fetch's own
 * broadcast reaches it too (`_fetchCurrentState`); every native update goes
 * to all listeners (`_handleNativeStateUpdate`), also when only details changed.
 */
class NetInfoDouble {
  private readonly listeners = new Set<(state: { type: string }) => void>();
  private latest: { type: string } | undefined;
  private answerFetch: ((state: { type: string }) => void) | undefined;
  readonly removed = jest.fn();

  constructor(known?: string) {
    if (known) this.latest = { type: known };
  }

  addEventListener = (listener: (state: { type: string }) => void) => {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest);
    else
      new Promise<{ type: string }>((resolve) => (this.answerFetch = resolve)).then((state) => {
        this.broadcast(state);
        listener(state);
      });
    return () => {
      this.listeners.delete(listener);
      this.removed();
    };
  };

  /** The first fetch answers. */
  fetched(type: string): void {
    this.answerFetch?.({ type });
  }

  broadcast(state: { type: string }): void {
    this.latest = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

function useNetInfo(double: NetInfoDouble): void {
  jest.mocked(NetInfo.addEventListener).mockImplementation(double.addEventListener as never);
}

describe('device connectivity', () => {
  it('passes on changes of network kind, once each, in the port vocabulary, after the state it started in', () => {
    const netInfo = new NetInfoDouble('wifi');
    useNetInfo(netInfo);
    const kinds: string[] = [];
    const stop = createConnectivity().onChange((kind) => kinds.push(kind));
    for (const type of ['wifi', 'unknown', 'cellular', 'none', 'ethernet', 'wimax', 'vpn', 'bluetooth', 'wifi']) netInfo.broadcast({ type });
    expect(kinds).toEqual(['mobile', 'none', 'ethernet', 'other', 'vpn', 'bluetooth', 'wifi']);
    stop();
    expect(netInfo.removed).toHaveBeenCalled();
  });

  it.each([
    ['already known', (netInfo: NetInfoDouble) => netInfo.broadcast({ type: 'wifi' })],
    ['fetched after the listener came', (netInfo: NetInfoDouble) => netInfo.fetched('wifi')],
  ])('reports no change for the current state, %s', async (_, settle) => {
    const netInfo = new NetInfoDouble();
    useNetInfo(netInfo);
    const kinds: string[] = [];
    createConnectivity().onChange((kind) => kinds.push(kind));
    settle(netInfo);
    await flushPromises();
    netInfo.broadcast({ type: 'wifi' });
    expect(kinds).toEqual([]);
    netInfo.broadcast({ type: 'cellular' });
    expect(kinds).toEqual(['mobile']);
  });
});

describe('device connectivity, watched', () => {
  it.each([
    ['already known', (netInfo: NetInfoDouble) => netInfo.broadcast({ type: 'none' })],
    ['fetched after the listener came', (netInfo: NetInfoDouble) => netInfo.fetched('none')],
  ])('reports the network as it stands first, %s, then its changes of kind', async (_, settle) => {
    const netInfo = new NetInfoDouble();
    useNetInfo(netInfo);
    const kinds: string[] = [];
    createConnectivity().watch((kind) => kinds.push(kind));
    settle(netInfo);
    await flushPromises();
    for (const type of ['none', 'unknown', 'wifi', 'wifi']) netInfo.broadcast({ type });
    expect(kinds).toEqual(['none', 'wifi']);
  });

  it('reports nothing for a network the platform does not know yet', () => {
    const netInfo = new NetInfoDouble('unknown');
    useNetInfo(netInfo);
    const kinds: string[] = [];
    createConnectivity().watch((kind) => kinds.push(kind));
    netInfo.broadcast({ type: 'cellular' });
    expect(kinds).toEqual(['mobile']);
  });
});

describe('the gallery over the device connectivity', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({ status: 200 });
    global.fetch = fetchMock;
  });

  it('does not announce a restored connection right after a failed refresh while the device is online', async () => {
    const netInfo = new NetInfoDouble('wifi');
    useNetInfo(netInfo);
    const pictures = makeGallery().pictures;
    const answers: (readonly GalleryPicture[] | Error)[] = [pictures, new NetworkError('socket', 'Connection refused')];
    const source = {
      fetchPictures: async () => {
        const answer = answers.shift() ?? pictures;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    const cubit = new GalleryCubit(source, createConnectivity(), new FakeLog());
    await cubit.load({ width: 360, height: 640 });
    await cubit.refresh();
    await flushPromises();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect(fetchMock).not.toHaveBeenCalled();

    // Off the network and back: that is a restored connection.
    netInfo.broadcast({ type: 'none' });
    netInfo.broadcast({ type: 'wifi' });
    await flushPromises();
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
    cubit.close();
  });
});
