import type { Log } from './types';

export class FakeLog implements Log {
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];
  /** Messages given to the hook before it was silenced. */
  readonly debugPrints: string[] = [];
  /** Messages the silenced hook discarded. */
  readonly discarded: string[] = [];
  silenced = false;

  constructor(private readonly journal?: string[]) {}

  console(line: string): void {
    this.consoleLines.push(line);
  }

  developer(message: string): void {
    this.developerLines.push(message);
  }

  debugPrint(message: string): void {
    (this.silenced ? this.discarded : this.debugPrints).push(message);
  }

  silenceDebugPrint(): void {
    this.silenced = true;
    this.journal?.push('log.silenceDebugPrint');
  }
}
