import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64UrlEncode } from './base64Url';
import { AD_NETWORK, IMPRESSION_EVENT } from './requestUrls';

/**
 * The "_s" of an impression report: HMAC-SHA1 over "uuid:t:network:event",
 * URL-safe Base64 without padding, lower-cased as the service expects.
 */
export function reportSignature(appUuid: string, time: string, signingKey: string): string {
  const message = [appUuid, time, AD_NETWORK, IMPRESSION_EVENT].join(':');
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
}
