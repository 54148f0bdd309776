/** What a page can start in the app without the user: another app, or another screen. */
export type PacedAction = 'launch' | 'push';

export const PACED_ACTION_NAMES: Readonly<Record<PacedAction, string>> = { launch: 'external launch', push: 'in-app push' };

/** The shortest time between two of the same action from one screen. */
export const PACE_MS = 1000;

/**
 * One screen's pace for the actions its page starts. A page (or an ad frame
 * in it) needs no tap to navigate, so without a pace it could launch the
 * dialer or the store, or push screens, in a loop: each action is let
 * through at most once a second, and the ones that come sooner are dropped.
 */
export class LinkPacer {
  private readonly last = new Map<PacedAction, number>();

  constructor(private readonly now: () => number) {}

  /** Whether `action` may run now; if so, the second starts again from now. */
  admit(action: PacedAction): boolean {
    const time = this.now();
    const last = this.last.get(action);
    // A wall clock set back must not hold every action until it catches up.
    if (last !== undefined && time >= last && time - last < PACE_MS) return false;
    this.last.set(action, time);
    return true;
  }
}
