/**
 * Reads the two dates of an IAB TCF v2 TC string: its core segment (before
 * the first ".") is URL-safe Base64 of a bit field that starts with the
 * 6-bit version, then Created and LastUpdated, 36 bits each, in deciseconds
 * since the epoch. Nothing after those 78 bits is needed here.
 *
 * Hand-written rather than a full decoder (@iabtcf/core): a full decoder also
 * rejects a string for vendor sections or segments it does not know, and a
 * rejected string is deleted, which asks the user again at every start.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VERSION_BITS = 6;
const DATE_BITS = 36;
const TCF_VERSION = 2;
const MS_PER_DECISECOND = 100;

/** After this many months without an update, a consent string no longer counts. */
export const TC_STRING_MAX_AGE_MONTHS = 13;

/** IAB Europe published TCF v2.0 on 21 August 2019: no v2 string is older. */
export const TCF_V2_PUBLISHED_MS = Date.UTC(2019, 7, 21);
/** A date up to a day ahead of the clock is one set before the phone's clock was put back. */
const CLOCK_ALLOWANCE_MS = 86_400_000;

export interface TcStringDates {
  readonly createdMs: number;
  readonly lastUpdatedMs: number;
}

/** Reads bits most significant first from 6-bit Base64 digits. */
function bitReader(digits: readonly number[]) {
  let position = 0;
  return (count: number): number => {
    let value = 0;
    for (let i = 0; i < count; i++, position++) {
      const digit = digits[Math.floor(position / 6)]!;
      // Multiplication, not shifts: 36 bits do not fit JavaScript's 32-bit shifts.
      value = value * 2 + ((digit >> (5 - (position % 6))) & 1);
    }
    return value;
  };
}

/** The core segment's dates, or undefined for anything that is not a TCF v2 string. */
export function decodeTcStringDates(tcString: string): TcStringDates | undefined {
  const core = tcString.split('.')[0]!.replace(/=+$/, '');
  const digits = Array.from(core, (char) => ALPHABET.indexOf(char));
  if (digits.some((digit) => digit < 0)) return undefined;
  if (digits.length * 6 < VERSION_BITS + 2 * DATE_BITS) return undefined;
  const read = bitReader(digits);
  if (read(VERSION_BITS) !== TCF_VERSION) return undefined;
  const createdMs = read(DATE_BITS) * MS_PER_DECISECOND;
  const lastUpdatedMs = read(DATE_BITS) * MS_PER_DECISECOND;
  return { createdMs, lastUpdatedMs };
}

/**
 * Whether the store holds a consent string at all. An empty one is no
 * decision to clear: deleting it would only repeat at every start.
 */
export function isStoredTcString(stored: string | null): stored is string {
  return stored !== null && stored !== '';
}

/** `months` calendar months after `ms` (UTC); a day the month lacks becomes its last day. */
function addMonthsUtc(ms: number, months: number): number {
  const date = new Date(ms);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
}

/**
 * Whether the dates can be a real string's: created, and updated unless that
 * is missing (0), between TCF v2's publication and the end of today. Any
 * URL-safe Base64 text of 13 characters or more that begins "C" reads as
 * version 2, its dates usually far in the future ("Consentgrantedyes" was
 * created in 2108), and a string dated ahead would count as recent for ever.
 */
function datesPossible({ createdMs, lastUpdatedMs }: TcStringDates, nowMs: number): boolean {
  const possible = (ms: number) => ms >= TCF_V2_PUBLISHED_MS && ms <= nowMs + CLOCK_ALLOWANCE_MS;
  return possible(createdMs) && (lastUpdatedMs === 0 || possible(lastUpdatedMs));
}

/**
 * Whether a stored TC string should go: it cannot be decoded, its dates are
 * none a real string has (ahead of today, or before TCF v2), or its latest
 * date (the last update, or its creation when that is later or the update is
 * missing) lies more than 13 months back.
 */
export function isTcStringOutdated(tcString: string, nowMs: number): boolean {
  const dates = decodeTcStringDates(tcString);
  if (!dates || !datesPossible(dates, nowMs)) return true;
  const latest = Math.max(dates.createdMs, dates.lastUpdatedMs);
  return addMonthsUtc(latest, TC_STRING_MAX_AGE_MONTHS) < nowMs;
}
