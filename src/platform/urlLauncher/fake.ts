import type { UrlLauncher } from './types';

/** Records every call; `openable` decides what can be opened (everything unless told). */
export class FakeUrlLauncher implements UrlLauncher {
  /** Every call in order, as "canOpen url" or "open url". */
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.calls.push(`canOpen ${url}`);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.calls.push(`open ${url}`);
    this.opened.push(url);
  }
}
