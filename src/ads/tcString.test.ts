import { decodeTcStringDates, isTcStringOutdated } from './tcString';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const bits = (value: number, width: number) => value.toString(2).padStart(width, '0');
const letters = (code: string) => bits(code.charCodeAt(0) - 65, 6) + bits(code.charCodeAt(1) - 65, 6);

/**
 * A whole core segment in the TCF v2 layout: Version (6 bits), Created and
 * LastUpdated (36 bits each, deciseconds), CmpId 300, CmpVersion 2,
 * ConsentScreen 1, ConsentLanguage "EN", VendorListVersion 180,
 * TcfPolicyVersion 4, IsServiceSpecific, UseNonStandardTexts, no special
 * features, purposes 1 to 10 consented, no legitimate interests, publisher
 * country "DE", vendors 1 and 2 consented (bit field), no vendor legitimate
 * interests, no publisher restrictions; zero-filled to whole Base64 digits.
 * IAB's @iabtcf/core 1.5.6 reads these strings with the same dates.
 */
function coreSegment(version: number, created: string, lastUpdated: string | 0): string {
  const ds = (iso: string | 0) => (iso === 0 ? 0 : Date.parse(iso) / 100);
  const field = [
    bits(version, 6) + bits(ds(created), 36) + bits(ds(lastUpdated), 36),
    bits(300, 12) + bits(2, 12) + bits(1, 6) + letters('EN') + bits(180, 12) + bits(4, 6),
    '1' + '0' + '0'.repeat(12) + '1'.repeat(10) + '0'.repeat(14) + '0'.repeat(24) + '0' + letters('DE'),
    bits(2, 16) + '0' + '11' + bits(2, 16) + '0' + '00' + bits(0, 12),
  ].join('');
  const padded = field.padEnd(Math.ceil(field.length / 6) * 6, '0');
  return Array.from({ length: padded.length / 6 }, (_, i) => ALPHABET[parseInt(padded.slice(i * 6, i * 6 + 6), 2)]).join('');
}

const NOW = Date.parse('2026-12-20T12:00:00.000Z');

describe('decodeTcStringDates', () => {
  it.each([
    // Encoded here from known fields.
    ['v2, both dates the same', coreSegment(2, '2026-06-01T08:30:00.000Z', '2026-06-01T08:30:00.000Z'), '2026-06-01T08:30:00.000Z', '2026-06-01T08:30:00.000Z'],
    ['v2 with a later update and a disclosed-vendors segment', `${coreSegment(2, '2020-01-15T10:00:00.100Z', '2026-10-02T23:59:59.900Z')}.IAAAAAAAAAAA`, '2020-01-15T10:00:00.100Z', '2026-10-02T23:59:59.900Z'],
    // The example of the GDPR::IAB::TCFv2 (Perl) documentation: created 1228644257, last updated 1326215413 (epoch seconds).
    ['the GDPR::IAB::TCFv2 example', 'CLcVDxRMWfGmWAVAHCENAXCkAKDAADnAABRgA5mdfCKZuYJez-NQm0TBMYA4oCAAGQYIAAAAAAEAIAEgAA.argAC0gAAAAAAAAAAAA', '2008-12-07T10:04:17.700Z', '2012-01-10T17:10:13.400Z'],
    // The example string of IAB's format description, dated as IAB's @iabtcf/core 1.5.6 decodes it.
    ['the IAB example string', 'COvFyGBOvFyGBAbAAAENAPCAAOAAAAAAAAAAAEEUACCKAAA', '2020-02-20T23:57:39.300Z', '2020-02-20T23:57:39.300Z'],
    // Any Base64 word of 13 characters or more that begins "C" reads as version 2: its dates are what tell it apart.
    ['a word that reads as version 2', 'Consentgrantedyes', '2108-03-19T01:40:14.100Z', '2081-03-10T06:28:25.400Z'],
  ])('%s', (_, tcString, created, lastUpdated) => {
    expect(decodeTcStringDates(tcString)).toEqual({ createdMs: Date.parse(created), lastUpdatedMs: Date.parse(lastUpdated) });
  });

  it.each([
    ['a TCF v1 string', 'BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA'],
    ['version 3 in the v2 layout', coreSegment(3, '2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z')],
    ['characters outside URL-safe Base64', 'CP+/abcdefghijklmnop'],
    ['a header cut off inside LastUpdated', coreSegment(2, '2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z').slice(0, 12)],
    ['nothing at all', ''],
  ])('cannot read %s', (_, tcString) => {
    expect(decodeTcStringDates(tcString)).toBeUndefined();
  });
});

describe('isTcStringOutdated, on 20 December 2026 at noon', () => {
  it.each([
    ['updated half a year ago', false, coreSegment(2, '2026-06-01T08:30:00.000Z', '2026-06-01T08:30:00.000Z')],
    ['updated exactly 13 months ago', false, coreSegment(2, '2025-11-20T12:00:00.000Z', '2025-11-20T12:00:00.000Z')],
    ['updated 13 months and a tenth of a second ago', true, coreSegment(2, '2025-11-20T11:59:59.900Z', '2025-11-20T11:59:59.900Z')],
    ['created years ago, updated two months ago', false, coreSegment(2, '2020-01-15T10:00:00.000Z', '2026-10-02T09:00:00.000Z')],
    ['created a month ago, with no update date', false, coreSegment(2, '2026-11-20T09:00:00.000Z', 0)],
    ['created and updated two years ago', true, coreSegment(2, '2024-12-01T00:00:00.000Z', '2024-12-01T00:00:00.000Z')],
    // Dates no real string has: they would count as recent for ever.
    ['dated years ahead of the clock', true, coreSegment(2, '2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z')],
    ['updated years ahead of its creation and of the clock', true, coreSegment(2, '2026-06-01T00:00:00.000Z', '2031-06-01T00:00:00.000Z')],
    ['a word that reads as version 2, created in 2108', true, 'Consentgrantedyes'],
    ['created before TCF v2 was published', true, coreSegment(2, '2019-08-20T00:00:00.000Z', '2026-06-01T00:00:00.000Z')],
    ['created on the day TCF v2 was published, updated lately', false, coreSegment(2, '2019-08-21T00:00:00.000Z', '2026-06-01T00:00:00.000Z')],
    ['dated a day ahead, as before the clock was put back', false, coreSegment(2, '2026-12-21T12:00:00.000Z', '2026-12-21T12:00:00.000Z')],
    ['dated a day and a tenth of a second ahead', true, coreSegment(2, '2026-12-21T12:00:00.100Z', '2026-12-21T12:00:00.100Z')],
    ['the 2012 example', true, 'CLcVDxRMWfGmWAVAHCENAXCkAKDAADnAABRgA5mdfCKZuYJez-NQm0TBMYA4oCAAGQYIAAAAAAEAIAEgAA.argAC0gAAAAAAAAAAAA'],
    ['a TCF v1 string', true, 'BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA'],
    ['a string that is no TC string', true, 'consent=yes'],
  ])('%s: outdated %s', (_, outdated, tcString) => {
    expect(isTcStringOutdated(tcString, NOW)).toBe(outdated);
  });

  it.each([
    ['2026-02-28T00:00:00.000Z', false],
    ['2026-02-28T00:00:00.001Z', true],
  ])('a string updated on 31 January 2025 counts until the end of February 2026: at %s outdated %s', (now, outdated) => {
    const january31 = coreSegment(2, '2025-01-31T00:00:00.000Z', '2025-01-31T00:00:00.000Z');
    expect(isTcStringOutdated(january31, Date.parse(now))).toBe(outdated);
  });
});
