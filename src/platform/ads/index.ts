import type { ConsentService, MobileAdsSdk } from './types';

// No ad network SDK is linked into the build yet: consent has nothing to ask
// and the SDK has no adapters. The ads SDK adapters replace these.
export function createConsentService(): ConsentService {
  const unavailable = () => Promise.reject(new Error('No ad network SDK in this build'));
  return {
    deleteTCString: () => Promise.resolve(undefined),
    requestInfoUpdate: unavailable,
    isFormAvailable: () => Promise.resolve(false),
    loadForm: unavailable,
    getStatus: () => Promise.resolve('notRequired'),
    showForm: () => Promise.resolve(),
  };
}

export function createMobileAdsSdk(): MobileAdsSdk {
  return { initialize: () => Promise.resolve([]) };
}
