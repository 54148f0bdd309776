import type { FontLoader } from './types';

export class FakeFontLoader implements FontLoader {
  failure: Error | undefined;

  constructor(private readonly journal?: string[]) {}

  async load(): Promise<void> {
    this.journal?.push('fonts.load');
    if (this.failure) throw this.failure;
  }
}
