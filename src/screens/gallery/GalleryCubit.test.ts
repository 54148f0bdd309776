/*
 * Drives `GalleryCubit` with scripted fetch answers and a fake connectivity, and compares the
 * exact run of states it emits. The groups build on each other: a refresh shows the pictures of an
 * earlier load, and a connectivity watch starts only after a refresh failed on the network. States
 * are compared with `toStrictEqual` because it also checks the class: `GalleryLoaded` and
 * `GalleryRefreshing` carry the same field and would pass as equal under `toEqual`.
 */
import type { GalleryPicture } from '../../config/types';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { SocketError, WELL_KNOWN_HOST, type ConnectionKind, type HostAddress } from '../../platform/connectivity/types';
import { FakeLog } from '../../platform/log/fake';
import { flushPromises } from '../../test-support/flush';
import { makeGallery } from '../../test-support/configFixtures';
import { GalleryCubit } from './GalleryCubit';
import {
  EMPTY_GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  NETWORK_FAILURE_TEXTS,
  OTHER_FAILURE_TEXTS,
  type GalleryState,
} from './GalleryCubitState';
import { GalleryRepository, NetworkError, type PictureSource } from './GalleryRepository';

const PICTURES = makeGallery().pictures;
const SIZE = { width: 360, height: 640 };

type Answer = readonly GalleryPicture[] | Error;

/** A source that answers each fetch with the next of `answers`. */
class ScriptedSource implements PictureSource {
  constructor(private readonly answers: Answer[]) {}
  async fetchPictures(): Promise<readonly GalleryPicture[]> {
    // Once the script is used up, the answer is `PICTURES`, so a test need not script a final
    // successful fetch. An empty list is not nullish and is handed out as it is.
    const answer = this.answers.shift() ?? PICTURES;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function setUp(...answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const log = new FakeLog();
  const cubit = new GalleryCubit(new ScriptedSource(answers), connectivity, log);
  const states: GalleryState[] = [];
  // The listener reads the state at the time of each notification. The initial state was set in
  // the constructor, before this subscription, so the expected lists begin with the first emitted
  // state.
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, connectivity, log, states };
}

const timeout = new NetworkError('timeout', 'Future not completed');
const socket = new NetworkError('socket', 'Connection refused');
/**
 * The error itself is a plain `Error` under another name; the socket failure sits one level down,
 * in `cause`.
 */
const wrapped = Object.assign(new Error('ClientException: Connection reset', { cause: new SocketError('Connection reset') }), { name: 'ClientException' });
/**
 * Carries the name that the platform's own time-out errors have, such as those of
 * `AbortSignal.timeout`, without being a `NetworkError`.
 */
const platformTimeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });
const failed = (texts: typeof NETWORK_FAILURE_TEXTS) => new GalleryFailed(texts.title, texts.message);
/**
 * `pictures` stands for the last list fetched successfully, which a failed refresh still carries
 * so that the grid can stay.
 */
const refreshFailed = (texts: typeof NETWORK_FAILURE_TEXTS, pictures = PICTURES) =>
  new GalleryRefreshFailed(texts.title, texts.message, pictures);

describe('GalleryRepository', () => {
  it('gives the configured pictures in order', async () => {
    await expect(new GalleryRepository(PICTURES).fetchPictures()).resolves.toEqual(PICTURES);
  });
});

describe('GalleryCubit load', () => {
  // Each row gives the fetch's answer, the state after loading and the lines logged. An empty list
  // is a fetch that resolves and still ends in `GalleryFailed`, from `fetch` and not from the
  // catch block, so nothing is logged. Only a failure not recognised as a network one is logged,
  // as `String(error)`, which gives `RangeError: bad index`.
  it.each<[string, Answer, GalleryState, string[]]>([
    ['pictures', PICTURES, new GalleryLoaded(PICTURES), []],
    ['an empty list', [], failed(EMPTY_GALLERY_TEXTS), []],
    ['a time-out', timeout, failed(NETWORK_FAILURE_TEXTS), []],
    ['a socket failure', socket, failed(NETWORK_FAILURE_TEXTS), []],
    ['a client error wrapping a socket failure', wrapped, failed(NETWORK_FAILURE_TEXTS), []],
    ['a platform time-out', platformTimeout, failed(NETWORK_FAILURE_TEXTS), []],
    ['any other failure', new RangeError('bad index'), failed(OTHER_FAILURE_TEXTS), ['RangeError: bad index']],
  ])('%s', async (_, answer, final, printed) => {
    const { cubit, states, log } = setUp(answer);
    await cubit.load(SIZE);
    expect(states).toStrictEqual([new GalleryLoading(), final]);
    expect(log.debugPrints).toEqual(printed);
  });

  it('network texts name the cause and, on a second line, the offline promise', () => {
    expect(NETWORK_FAILURE_TEXTS.message.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  // A state equal to the current one is not emitted, but here loading and failure alternate, so
  // each of the four differs from the one before it and reaches the listener.
  it('"Try again" after an empty list shows loading and the same failure', async () => {
    const { cubit, states } = setUp([], []);
    await cubit.load(SIZE);
    await cubit.load(SIZE);
    expect(states).toStrictEqual([new GalleryLoading(), failed(EMPTY_GALLERY_TEXTS), new GalleryLoading(), failed(EMPTY_GALLERY_TEXTS)]);
  });

  it('two overlapping loads: each emits in turn, the last to finish decides', async () => {
    let finishFirst!: (pictures: readonly GalleryPicture[]) => void;
    let failSecond!: (error: Error) => void;
    // Both promises stay open until the test settles them, which lets the second load finish
    // before the first.
    const source: PictureSource = {
      fetchPictures: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
        .mockImplementationOnce(() => new Promise((_, reject) => (failSecond = reject))),
    };
    const cubit = new GalleryCubit(source, new FakeConnectivity(), new FakeLog());
    const states: GalleryState[] = [];
    cubit.subscribe(() => states.push(cubit.state));

    // `load` awaits nothing before it calls `fetchPictures`, so both promises exist, and
    // `finishFirst` and `failSecond` are set, as soon as these two calls return.
    const first = cubit.load(SIZE);
    const second = cubit.load(SIZE);
    failSecond(timeout);
    await second;
    finishFirst(PICTURES);
    await first;
    // The second Loading equals the first and is not emitted again.
    expect(states).toStrictEqual([new GalleryLoading(), failed(NETWORK_FAILURE_TEXTS), new GalleryLoaded(PICTURES)]);
  });

  it('a load that finishes after close emits nothing', async () => {
    let finish!: (pictures: readonly GalleryPicture[]) => void;
    const cubit = new GalleryCubit({ fetchPictures: () => new Promise((resolve) => (finish = resolve)) }, new FakeConnectivity(), new FakeLog());
    const loading = cubit.load(SIZE);
    // The fetch is still pending here. When it resolves, `fetch` finds the cubit closed and
    // returns before storing or emitting the pictures, so the state stays at loading and the
    // promise of `load` still resolves.
    cubit.close();
    finish(PICTURES);
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toStrictEqual(new GalleryLoading());
  });
});

describe('GalleryCubit refresh', () => {
  // Differs from `PICTURES`, so the first row proves that the final state carries the new list and
  // not the kept one.
  const NEWER = [PICTURES[1]!];

  // The boolean tells whether a watch runs afterwards. Only a network failure starts one; an empty
  // list or a decoder error ends the refresh without it.
  it.each<[string, Answer, GalleryState, boolean, string[]]>([
    ['new pictures', NEWER, new GalleryLoaded(NEWER), false, []],
    ['an empty list', [], failed(EMPTY_GALLERY_TEXTS), false, []],
    ['a time-out', timeout, refreshFailed(NETWORK_FAILURE_TEXTS), true, []],
    ['a socket failure', socket, refreshFailed(NETWORK_FAILURE_TEXTS), true, []],
    ['any other failure', new Error('decoder'), refreshFailed(OTHER_FAILURE_TEXTS), false, ['Error: decoder']],
  ])('%s', async (_, answer, final, watching, printed) => {
    const { cubit, states, connectivity, log } = setUp(PICTURES, answer);
    await cubit.load(SIZE);
    // Drops the states of the preceding load. The array is emptied in place because the listener
    // goes on pushing into this same one.
    states.length = 0;
    await cubit.refresh();
    expect(states).toStrictEqual([new GalleryRefreshing(PICTURES), final]);
    expect(cubit.isWatching).toBe(watching);
    expect(connectivity.listenerCount).toBe(watching ? 1 : 0);
    expect(log.debugPrints).toEqual(printed);
  });

  it('keeps the last fetched list through a failed load', async () => {
    // The second load ends in `GalleryFailed`, which carries no pictures, but the cubit's own list
    // is replaced only by a fetch that resolves. The refresh therefore still has the pictures of
    // the first load to show.
    const { cubit, states } = setUp(PICTURES, new Error('x'), socket);
    await cubit.load(SIZE);
    await cubit.load(SIZE);
    states.length = 0;
    await cubit.refresh();
    expect(states).toStrictEqual([new GalleryRefreshing(PICTURES), refreshFailed(NETWORK_FAILURE_TEXTS)]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Brings a cubit to the point where a watch is running and `states` is empty, so that the tests
  // see only what the watch itself causes.
  async function afterNetworkRefreshFailure() {
    const setup = setUp(PICTURES, socket);
    await setup.cubit.load(SIZE);
    await setup.cubit.refresh();
    setup.states.length = 0;
    return setup;
  }

  // The cubit starts the host lookup without awaiting it, so the pending promises must run out
  // before its outcome can be checked.
  async function change(connectivity: FakeConnectivity, kind: ConnectionKind) {
    connectivity.change(kind);
    await flushPromises();
  }

  it.each<ConnectionKind>(['wifi', 'mobile'])('on %s, a reachable host restores the connection and ends the watch', async (kind) => {
    const { cubit, connectivity, states } = await afterNetworkRefreshFailure();
    await change(connectivity, kind);
    expect(connectivity.lookups).toEqual([WELL_KNOWN_HOST]);
    expect(states).toStrictEqual([new GalleryConnectionRestored(PICTURES)]);
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.isWatching).toBe(false);
  });

  // These kinds do not even start a lookup, and the watch stays in place for a later change.
  it.each<ConnectionKind>(['none', 'ethernet', 'vpn', 'bluetooth', 'other'])('ignores %s', async (kind) => {
    const { cubit, connectivity, states } = await afterNetworkRefreshFailure();
    await change(connectivity, kind);
    expect(connectivity.lookups).toEqual([]);
    expect(states).toStrictEqual([]);
    expect(cubit.isWatching).toBe(true);
  });

  // A lookup counts as success only if at least one address is non-empty. The other two rows
  // resolve without one; the last rejects with a `SocketError`, which `checkHost` takes as still
  // offline.
  it.each<[string, () => Promise<readonly HostAddress[]>]>([
    ['no addresses', async () => []],
    ['only empty addresses', async () => [{ rawAddress: '' }]],
    ['a socket failure', async () => Promise.reject(new SocketError('Failed host lookup'))],
  ])('goes on watching after a lookup with %s', async (_, answer) => {
    const { cubit, connectivity, states } = await afterNetworkRefreshFailure();
    connectivity.answer = answer;
    await change(connectivity, 'wifi');
    expect(states).toStrictEqual([]);
    expect(cubit.isWatching).toBe(true);

    // The watch from the failed refresh is still subscribed, so the next change looks the host up
    // again and this time restores the connection.
    connectivity.answer = async () => [{ rawAddress: '93.184.215.14' }];
    await change(connectivity, 'mobile');
    expect(states).toStrictEqual([new GalleryConnectionRestored(PICTURES)]);
  });

  it('runs at most one watch across repeated failures', async () => {
    const { cubit, connectivity } = setUp(PICTURES, socket, timeout);
    await cubit.load(SIZE);
    await cubit.refresh();
    await cubit.refresh();
    // The second failure cancels the running watch before it subscribes anew, so the count is 1
    // and not 2.
    expect(connectivity.listenerCount).toBe(1);
  });

  it('"REFRESH" after the restore goes through refreshing again', async () => {
    const { cubit, connectivity, states } = await afterNetworkRefreshFailure();
    await change(connectivity, 'wifi');
    // The load took the first scripted answer and the failed refresh the second, so this fetch
    // gets the fallback `PICTURES`.
    await cubit.refresh();
    expect(states).toStrictEqual([new GalleryConnectionRestored(PICTURES), new GalleryRefreshing(PICTURES), new GalleryLoaded(PICTURES)]);
  });

  it('close cancels the watch, and a lookup answering later changes nothing', async () => {
    const { cubit, connectivity, states } = await afterNetworkRefreshFailure();
    let answer!: (addresses: readonly HostAddress[]) => void;
    connectivity.answer = () => new Promise((resolve) => (answer = resolve));
    // The lookup has to be under way before `close`, and its promise is held open so that it can
    // answer afterwards.
    connectivity.change('wifi');
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    // This address would normally restore the connection. `checkHost` compares its watch with the
    // current one, which `close` has cleared, and stops before emitting.
    answer([{ rawAddress: '93.184.215.14' }]);
    await flushPromises();
    expect(states).toStrictEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});
