/**
 * The app's own full-screen content over it: a full-screen ad, the share
 * sheet. On Android each is an activity of its own, so the app's activity
 * pauses under it and React Native reports "background", although the user
 * has not left the app. The ads and share adapters hold the cover while
 * their content is up; the lifecycle adapter reads it.
 */
export class ForegroundCover {
  private holds = 0;
  private readonly uncoveredListeners = new Set<() => void>();

  /** Marks the app covered until the returned release runs; a second release does nothing. */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) for (const listener of [...this.uncoveredListeners]) listener();
    };
  }

  get covered(): boolean {
    return this.holds > 0;
  }

  /** Called each time the last hold is released; returns the unsubscribe function. */
  onUncovered(listener: () => void): () => void {
    this.uncoveredListeners.add(listener);
    return () => this.uncoveredListeners.delete(listener);
  }
}
