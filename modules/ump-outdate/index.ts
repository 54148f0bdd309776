import { requireNativeModule } from 'expo';

interface UmpOutdateNative {
  deleteTCString(): Promise<boolean>;
}

const native = requireNativeModule<UmpOutdateNative>('UmpOutdate');

/**
 * Removes the stored IAB TCF consent string, so that the consent service
 * evaluates the user's consent afresh. Answers whether the store took the change.
 */
export function deleteTCString(): Promise<boolean> {
  return native.deleteTCString();
}
