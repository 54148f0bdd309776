/** What the link rules do with an address: open a screen of the app, hand it to another app, or let the web view load it. */
export type LinkKind = 'inApp' | 'external' | 'load';

const IN_APP_SCHEMES = ['morvexV3://', 'morvexv3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

export function linkKind(address: string): LinkKind {
  if (address === '') return 'load';
  if (IN_APP_SCHEMES.some((scheme) => address.startsWith(scheme))) return 'inApp';
  const lower = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix)) || lower.startsWith(INTENT_PREFIX)) return 'external';
  return 'load';
}

/** The address another app is given: an intent address opens as the web address it stands for. */
export function externalAddress(address: string): string {
  return address.toLowerCase().startsWith(INTENT_PREFIX) ? address.replace(INTENT_PREFIX, 'https://') : address;
}
