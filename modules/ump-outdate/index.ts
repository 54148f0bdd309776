import { requireOptionalNativeModule } from 'expo';

interface UmpOutdateNative {
  deleteTCString(): Promise<boolean>;
}

// Optional: a build without the module still starts, and the consent step reports the gap.
const native = requireOptionalNativeModule<UmpOutdateNative>('UmpOutdate');

/**
 * Removes the stored IAB TCF consent string, so that the consent service
 * evaluates the user's consent afresh. Answers whether the store took the change;
 * rejects when this build has no such module.
 */
export function deleteTCString(): Promise<boolean> {
  if (!native) return Promise.reject(new Error('The UmpOutdate native module is not in this build'));
  return native.deleteTCString();
}
