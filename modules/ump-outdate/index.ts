import { requireOptionalNativeModule } from 'expo';

interface UmpOutdateNative {
  readTCString(): Promise<string | null>;
  deleteTCString(): Promise<boolean>;
}

// Optional: a build without the module still starts, and the consent step reports the gap.
const native = requireOptionalNativeModule<UmpOutdateNative>('UmpOutdate');

const missing = () => Promise.reject(new Error('The UmpOutdate native module is not in this build'));

/**
 * The stored IAB TCF consent string ("IABTCF_TCString"), or null when none is
 * stored; a value of another type comes as its text. Rejects when this build
 * has no such module.
 */
export function readTCString(): Promise<string | null> {
  if (!native) return missing();
  return native.readTCString();
}

/**
 * Removes the stored IAB TCF consent string, so that the consent service
 * evaluates the user's consent afresh. Answers whether the store took the change;
 * rejects when this build has no such module.
 */
export function deleteTCString(): Promise<boolean> {
  if (!native) return missing();
  return native.deleteTCString();
}
