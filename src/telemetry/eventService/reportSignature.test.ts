import { createHmac } from 'node:crypto';

import { base64UrlEncode } from './base64Url';
import { reportSignature } from './reportSignature';

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j → %j', (text, encoded) => {
    expect(base64UrlEncode(ascii(text))).toBe(encoded);
  });

  it('uses "-" and "_" for the last two digits', () => {
    expect(base64UrlEncode(Uint8Array.of(0xfb, 0xef, 0xff))).toBe('--__');
  });
});

describe('reportSignature', () => {
  const nodeSignature = (uuid: string, t: string, key: string) =>
    createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(`${uuid}:${t}:admob:i`, 'utf8'))
      .digest('base64url')
      .toLowerCase();

  it.each([
    ['00000000-0000-4000-8000-000000000000', '1767225600000', '0badc0de'],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', '1', 'ffffffff'],
    ['non-ascii-ü-✓-😀', '1767225601234', 'ключ'],
    ['longer-than-a-block', '42', 'k'.repeat(100)],
    ['empty-key', '0', ''],
  ])('matches HMAC-SHA1 of %s at %s', (uuid, t, key) => {
    expect(reportSignature(uuid, t, key)).toBe(nodeSignature(uuid, t, key));
  });

  it('is only lower-case letters, digits, "-" and "_", 27 characters long', () => {
    for (let t = 1767225600000; t < 1767225600000 + 500; t++) {
      expect(reportSignature('00000000-0000-4000-8000-000000000000', String(t), '0badc0de')).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
