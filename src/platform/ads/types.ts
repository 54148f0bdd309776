export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An opaque loaded consent form. */
export interface ConsentForm {
  readonly id: string;
}

/** The ad network's consent service and the app's own "ump_outdate" channel. */
export interface ConsentService {
  /** "deleteTCString" on the host channel "ump_outdate"; its answer is ignored. */
  deleteTCString(): Promise<unknown>;
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  getStatus(): Promise<ConsentStatus>;
  /** Resolves when the form has been dismissed. */
  showForm(form: ConsentForm): Promise<void>;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface MobileAdsSdk {
  /** Completes with the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
}
