import {
  type AppLanguageRepository,
  type LanguageRecord,
  UnsupportedAppLanguageRepository,
} from './AppLanguageRepository';
import { LanguageState, type LanguageStateValue } from './LanguageState';

const HEBREW: LanguageRecord = { displayName: 'עברית', code: 'he' };
const ARABIC: LanguageRecord = { displayName: 'العربية', code: 'ar' };

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every answer the test gives by hand. */
function manualRepository() {
  const current: Deferred<LanguageRecord>[] = [];
  const available: Deferred<readonly LanguageRecord[]>[] = [];
  const repository: AppLanguageRepository = {
    currentLanguage: () => {
      const call = deferred<LanguageRecord>();
      current.push(call);
      return call.promise;
    },
    availableLanguages: () => {
      const call = deferred<readonly LanguageRecord[]>();
      available.push(call);
      return call.promise;
    },
  };
  return { repository, current, available };
}

function recordStates(state: LanguageState): LanguageStateValue[] {
  const seen: LanguageStateValue[] = [];
  state.subscribe(() => seen.push(state.state));
  return seen;
}

describe('LanguageState with this build repository', () => {
  const error = { status: 'error', message: 'AppLanguageRepository is not supported' } as const;

  it('starts loading both values and ends with both in error', async () => {
    const state = new LanguageState(new UnsupportedAppLanguageRepository());
    expect(state.state).toEqual({ current: { status: 'loading' }, available: { status: 'loading' }, selected: null });

    await flush();
    expect(state.state).toEqual({ current: error, available: error, selected: null });
  });

  it('retrying the list goes back to loading, then fails the same way', async () => {
    const state = new LanguageState(new UnsupportedAppLanguageRepository());
    await flush();
    const seen = recordStates(state);

    await state.loadAvailable();
    expect(seen.map((s) => s.available)).toEqual([{ status: 'loading' }, error]);
    expect(seen.every((s) => s.current.status === 'error')).toBe(true);
  });
});

describe('LanguageState', () => {
  it('keeps the values of a repository that answers', async () => {
    const { repository, current, available } = manualRepository();
    const state = new LanguageState(repository);
    current[0]!.resolve(HEBREW);
    available[0]!.resolve([HEBREW, ARABIC]);
    await flush();

    expect(state.state).toEqual({
      current: { status: 'data', value: HEBREW },
      available: { status: 'data', value: [HEBREW, ARABIC] },
      selected: null,
    });
  });

  it('resets the selection when the current language starts loading again, not when the list does', async () => {
    const { repository, current, available } = manualRepository();
    const state = new LanguageState(repository);
    current[0]!.resolve(HEBREW);
    available[0]!.resolve([HEBREW, ARABIC]);
    await flush();

    state.select(ARABIC);
    void state.loadAvailable();
    expect(state.state.selected).toEqual(ARABIC);

    void state.loadCurrent();
    expect(state.state.current).toEqual({ status: 'loading' });
    expect(state.state.selected).toBeNull();
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    const { repository, current } = manualRepository();
    const state = new LanguageState(repository);
    void state.loadCurrent();

    current[1]!.resolve(ARABIC);
    await flush();
    current[0]!.resolve(HEBREW);
    await flush();
    expect(state.state.current).toEqual({ status: 'data', value: ARABIC });
  });

  it('ends a load quietly when its answer arrives after close', async () => {
    const { repository, current, available } = manualRepository();
    const state = new LanguageState(repository);
    const loads = [state.loadCurrent(), state.loadAvailable()];
    state.close();

    current[1]!.resolve(HEBREW);
    available[1]!.reject(new Error('offline'));
    await expect(Promise.all(loads)).resolves.toEqual([undefined, undefined]);
    expect(state.state.current).toEqual({ status: 'loading' });
  });

  it('turns a non-Error rejection into its text', async () => {
    const repository: AppLanguageRepository = {
      currentLanguage: () => Promise.reject('gone'),
      availableLanguages: () => Promise.resolve([]),
    };
    const state = new LanguageState(repository);
    await flush();
    expect(state.state.current).toEqual({ status: 'error', message: 'gone' });
    expect(state.state.available).toEqual({ status: 'data', value: [] });
  });
});
