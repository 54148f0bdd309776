import { initialRecovery, step, type RecoveryEffect, type RecoveryEvent, type RecoveryState } from './recoveryStep';

const A = 'https://content.invalid/a.html';
const B = 'https://content.invalid/b.html';
const TEL = 'tel:123';
const MINUTE = 60_000;

/** Runs `events` from a screen in front of an active app; answers the last state and every effect, in order. */
function run(events: readonly RecoveryEvent[], from: RecoveryState = initialRecovery(true, true)) {
  let state = from;
  const effects: RecoveryEffect['type'][] = [];
  for (const event of events) {
    const next = step(state, event);
    state = next.state;
    effects.push(...next.effects.map((effect) => effect.type));
  }
  return { state, effects };
}

const shown = (url: string | null, canGoBack: boolean): RecoveryEvent => ({ type: 'shown', url, canGoBack });
const failed = (url: string, keptOut = true): RecoveryEvent => ({ type: 'failed', url, keptOut, isErrorPage: false });
const gone = (generation: number, now: number, url: string | null = A): RecoveryEvent => ({ type: 'rendererGone', generation, url, didCrash: false, now });
const place = (active: boolean, inFront: boolean, now = 0): RecoveryEvent => ({ type: 'place', active, inFront, now });

describe('a failed load of an address the rules keep out', () => {
  // The failed entry's start can reach the JavaScript before the failure or after it; progress
  // reports in between carry the address still shown.
  it.each<[string, readonly RecoveryEvent[], readonly RecoveryEffect['type'][]]>([
    ['on a first page, the entry after the failure: back once it shows', [shown(A, false), failed(TEL), shown(A, false), shown(TEL, true)], ['markLoaded', 'goBack', 'markLoaded']],
    ['on a first page, the entry before the failure: back at once', [shown(A, false), shown(TEL, true), failed(TEL)], ['goBack', 'markLoaded']],
    ['on a later page, the entry after the failure: back once it shows', [shown(A, false), shown(B, true), failed(TEL), shown(TEL, true)], ['markLoaded', 'goBack', 'markLoaded']],
    ['whose entry is never shown: nothing to leave', [shown(A, false), failed(TEL), shown(B, true)], ['markLoaded']],
    // A failed entry with nothing before it: no page to go back to.
    ['with nothing before it: the error page, as for any failure', [failed(TEL), shown(TEL, false)], ['markLoaded', 'showErrorPage']],
  ])('%s', (_, events, effects) => {
    expect(run(events).effects).toEqual(effects);
  });

  it('goes back once though the failed entry is reported again', () => {
    expect(run([shown(A, false), failed(TEL), shown(TEL, true), shown(TEL, true)]).effects).toEqual(['markLoaded', 'goBack', 'markLoaded']);
  });

  it.each<[string, RecoveryEvent, RecoveryEffect['type'][]]>([
    ['a web address', failed(B, false), ['showErrorPage']],
    ['the error page itself', { type: 'failed', url: B, keptOut: false, isErrorPage: true }, ['markLoaded']],
  ])('%s that fails: no going back', (_, event, effects) => {
    expect(run([shown(A, false), event, shown(B, true)]).effects).toEqual(effects);
  });
});

describe('a web view whose renderer is gone', () => {
  it('is made again on the page it showed, at most twice in any minute, however many loads came between', () => {
    const loads = (n: number) => Array.from({ length: n }, (_, i) => shown(`${A}?${i}`, i > 0));
    const { state, effects } = run([gone(0, 0), ...loads(5), gone(1, 30_000), ...loads(5), gone(2, MINUTE - 1)]);
    expect(effects).toEqual(['rendererLost', 'markLoaded', 'remake', 'rendererLost', 'markLoaded', 'remake', 'rendererLost', 'markLoaded']);
    expect(state).toMatchObject({ view: 'failed', generation: 2, remakes: [0, 30_000] });
  });

  it('is made again a minute after the first of two', () => {
    expect(run([gone(0, 0), gone(1, 30_000), gone(2, MINUTE)]).state).toMatchObject({ view: 'live', generation: 3, remakes: [30_000, MINUTE] });
  });

  it('forgets remakes "in the future" after the wall clock is set back', () => {
    expect(run([gone(0, 5 * MINUTE), gone(1, 5 * MINUTE + 1), gone(2, 0)]).state).toMatchObject({ view: 'live', generation: 3 });
  });

  it('opens the page the renderer showed, else the one reported last, else the one it was made on', () => {
    const remakes = (events: readonly RecoveryEvent[]) => {
      let state = initialRecovery(true, true);
      const urls: (string | null)[] = [];
      for (const event of events) {
        const next = step(state, event);
        state = next.state;
        for (const effect of next.effects) if (effect.type === 'remake') urls.push(effect.url);
      }
      return urls;
    };
    expect(remakes([shown(A, false), gone(0, 0, B)])).toEqual([B]);
    expect(remakes([shown(A, false), gone(0, 0, null), gone(1, 1, null)])).toEqual([A, A]);
    expect(remakes([gone(0, 0, null)])).toEqual([null]);
  });

  it('hears nothing from a web view made before the one it has: a late or repeated report', () => {
    const first = run([gone(0, 0)]);
    expect(run([gone(0, 1), gone(0, 2)], first.state)).toEqual({ state: first.state, effects: [] });
  });

  // However the app's and the screen's comings and goings fall around the death.
  it.each<[string, readonly RecoveryEvent[]]>([
    ['gone in the background, the app back', [place(false, true), gone(0, 0), place(true, true, 10)]],
    ['the app back first, the late report after', [place(false, true), place(true, true, 10), gone(0, 20)]],
    ['gone under another screen, shown again', [place(true, false), gone(0, 0), place(true, true, 10)]],
    ['gone under another screen in the background; the app back, then the screen', [place(false, false), gone(0, 0), place(true, false, 5), place(true, true, 10)]],
  ])('%s: made again once, only when both are in front', (_, events) => {
    const { state, effects } = run(events);
    expect(effects.filter((effect) => effect === 'remake')).toEqual(['remake']);
    expect(state).toMatchObject({ view: 'live', generation: 1 });
  });

  it.each<[string, readonly RecoveryEvent[]]>([
    ['the app away', [place(false, true), gone(0, 0)]],
    ['the app back but the screen under another', [place(false, false), gone(0, 0), place(true, false, 5)]],
    ['the screen in front but the app gone again', [place(true, false), gone(0, 0), place(false, false, 5), place(false, true, 10)]],
  ])('%s: waits, with no web view', (_, events) => {
    const { state, effects } = run(events);
    expect(effects).toEqual(['rendererLost', 'markLoaded']);
    expect(state.view).toBe('waiting');
  });

  it('after the limit makes one web view per Try again, and none for a second tap of the same', () => {
    const failedState = run([gone(0, 0), gone(1, 1), gone(2, 2)]).state;
    expect(failedState.view).toBe('failed');
    const { state, effects } = run([{ type: 'retry', now: 3 }, { type: 'retry', now: 3 }], failedState);
    expect(effects).toEqual(['remake']);
    expect(state).toMatchObject({ view: 'live', generation: 3 });
    // Its renderer gone too, within the minute: Try again once more, no remake by itself.
    expect(run([gone(3, 4)], state).state.view).toBe('failed');
  });

  it('routes no failure of a web view that is gone', () => {
    const waiting = run([place(false, true), gone(0, 0)]).state;
    expect(run([failed(TEL), shown(TEL, true), failed(B, false)], waiting).effects).toEqual([]);
  });
});
