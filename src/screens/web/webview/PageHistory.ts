/**
 * The web view's session history as seen from its load events: a new address
 * adds an entry (dropping the forward ones), the same address again is a
 * reload, and the arrival of a move that `go` started moves nothing.
 */
export class PageHistory {
  private entries: string[] = [];
  private index = -1;
  private arriving: string | undefined;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves the cursor; answers the address to show, or undefined when it cannot move. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    this.arriving = this.entries[this.index];
    return this.arriving;
  }

  /** A page began to load. */
  started(url: string): void {
    if (this.arriving !== undefined) {
      // Pages passed on the way to a multi-step move may report a start too.
      if (url !== this.arriving && this.entries.includes(url)) return;
      if (url !== this.arriving) this.entries[this.index] = url;
      this.arriving = undefined;
      return;
    }
    if (url === this.current) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }
}
