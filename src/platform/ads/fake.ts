import type { AdapterStatus, ConsentForm, ConsentService, ConsentStatus, MobileAdsSdk } from './types';

export class FakeConsentService implements ConsentService {
  readonly calls: string[] = [];
  formAvailable = true;
  status: ConsentStatus = 'required';
  updateFailure: Error | undefined;
  deleteFailure: Error | undefined;
  /** When set, deleteTCString waits for it. */
  deleteGate: Promise<void> | undefined;

  constructor(private readonly journal?: string[]) {}

  private record(call: string): void {
    this.calls.push(call);
    this.journal?.push(`consent.${call}`);
  }

  async deleteTCString(): Promise<unknown> {
    this.record('deleteTCString');
    await this.deleteGate;
    if (this.deleteFailure) throw this.deleteFailure;
    return true;
  }
  async requestInfoUpdate(): Promise<void> {
    this.record('requestInfoUpdate');
    if (this.updateFailure) throw this.updateFailure;
  }
  async isFormAvailable(): Promise<boolean> {
    this.record('isFormAvailable');
    return this.formAvailable;
  }
  async loadForm(): Promise<ConsentForm> {
    this.record('loadForm');
    return { id: 'form' };
  }
  async getStatus(): Promise<ConsentStatus> {
    this.record('getStatus');
    return this.status;
  }
  async showForm(): Promise<void> {
    this.record('showForm');
  }
}

export class FakeMobileAdsSdk implements MobileAdsSdk {
  initializations = 0;
  adapters: readonly AdapterStatus[] = [{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }];
  /** When set, initialize resolves only when the test resolves it. */
  pending: Promise<readonly AdapterStatus[]> | undefined;
  failure: Error | undefined;

  constructor(private readonly journal?: string[]) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.initializations += 1;
    this.journal?.push('adsSdk.initialize');
    if (this.failure) throw this.failure;
    return this.pending ?? this.adapters;
  }
}
