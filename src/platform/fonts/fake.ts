import type { FontLoader } from './types';

export class FakeFontLoader implements FontLoader {
  failure: Error | undefined;
  /** Set to hold the load until the test settles it. */
  pending: Promise<void> | undefined;

  constructor(private readonly journal?: string[]) {}

  async load(): Promise<void> {
    this.journal?.push('fonts.load');
    if (this.failure) throw this.failure;
    await this.pending;
  }
}
