/** The platform web view's session history: the addresses of its entries and the one shown. */
export class PlatformHistory {
  entries: string[] = [];
  index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A new entry after the one shown; the forward ones go. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  move(steps: number): boolean {
    const target = this.index + steps;
    if (target < 0 || target >= this.entries.length) return false;
    this.index = target;
    return true;
  }
}
