import type { FirebaseCore } from './types';

export class FakeFirebaseCore implements FirebaseCore {
  failure: Error | undefined;
  starts = 0;

  constructor(private readonly journal?: string[]) {}

  async initializeApp(): Promise<void> {
    this.journal?.push('firebase.initializeApp');
    this.starts += 1;
    if (this.failure) throw this.failure;
  }
}
