/*
 * Runs the header reader on JPEGs assembled byte by byte and on real pictures, with sharp as the
 * second opinion. The helpers build marker segments as byte arrays, jpegWith splices them into one
 * base picture, and later steps pad, cut or overwrite the result. That base picture is encoded in
 * beforeAll, after the test tables have been evaluated, so table rows hold functions that fetch it
 * rather than the bytes themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { readImageHeader } from './imageHeader';

/** One marker segment: 0xFF, the marker, the length (payload + 2), the payload. */
function segment(marker: number, payload: Uint8Array): Uint8Array {
  // The length field counts its own two bytes but not the marker: a 300-byte payload gives 302,
  // written as 0x01 0x2E. Payloads must stay within 65533 bytes, or the high byte wraps when
  // stored.
  const length = payload.length + 2;
  return Uint8Array.from([0xff, marker, length >> 8, length & 0xff, ...payload]);
}

/** An EXIF APP1 block holding IFD0 with the orientation tag (SHORT, one value) between two other tags. */
function exifSegment(orientation: number, order: 'II' | 'MM' = 'II', ifdOffset = 8): Uint8Array {
  const little = order === 'II';
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) => (little ? [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24] : [v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]);
  // An entry takes 12 bytes: tag, type, count and a four-byte value field. A SHORT fills the first
  // two bytes of that field in either byte order, so 6 is 06 00 00 00 or 00 06 00 00.
  const entry = (tag: number, type: number, value: number) => [...u16(tag), ...u16(type), ...u32(1), ...u16(value), 0, 0];
  // Offsets count from the first byte of this array, whose fixed header takes 8 bytes. An
  // ifdOffset of 20 therefore adds 12 zero bytes, and one below 8 would make the array constructor
  // throw.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(ifdOffset),
    ...new Array<number>(ifdOffset - 8).fill(0),
    ...u16(3),
    ...entry(0x010f, 2, 0), // Make
    ...entry(0x0112, 3, orientation), // Orientation
    ...entry(0x011a, 5, 0), // XResolution
    ...u32(0),
  ];
  return segment(0xe1, Uint8Array.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]));
}

/** The XMP block phones and editors write after the EXIF one; its own orientation says 1. */
const XMP_SEGMENT = segment(
  0xe1,
  new TextEncoder().encode(
    'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
      '<rdf:Description xmlns:tiff="http://ns.adobe.com/tiff/1.0/" tiff:Orientation="1"/></rdf:RDF></x:xmpmeta>',
  ),
);

let plain: Uint8Array;

beforeAll(async () => {
  // A 40 × 30 JPEG with no metadata of its own.
  plain = new Uint8Array(await sharp({ create: { width: 40, height: 30, channels: 3, background: '#336699' } }).jpeg().toBuffer());
});

/** The plain JPEG with `segments` inserted right after its start-of-image marker. */
function jpegWith(...segments: Uint8Array[]): Uint8Array {
  // Inserted segments come before the frame header, where the reader stops; an EXIF block placed
  // after it would not be read.
  return Uint8Array.from([...plain.subarray(0, 2), ...segments.flatMap((s) => [...s]), ...plain.subarray(2)]);
}

/** Inserts `count` fill bytes (0xFF) before every marker from the first segment on. */
function withFillBytes(bytes: Uint8Array, count: number): Uint8Array {
  const out: number[] = [bytes[0]!, bytes[1]!];
  let at = 2;
  // Steps from segment to segment by their lengths. The start-of-scan marker is the only way out,
  // so the input must contain one.
  for (;;) {
    const marker = bytes[at + 1]!;
    out.push(...new Array<number>(count).fill(0xff));
    // Image data without a length field follows this marker, so the rest is copied unchanged.
    if (marker === 0xda) return Uint8Array.from([...out, ...bytes.subarray(at)]);
    const end = at + 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
    out.push(...bytes.subarray(at, end));
    at = end;
  }
}

/**
 * Looks for the baseline frame marker, which sharp writes by default; a progressive picture
 * carries 0xC2 instead.
 */
const startOfFrame = (bytes: Uint8Array) => bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);

describe('readImageHeader on JPEG pictures', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('EXIF with orientation %i, then XMP: the EXIF orientation stands', async (orientation) => {
    const bytes = jpegWith(exifSegment(orientation), XMP_SEGMENT);
    // The size stays 40 × 30 even for orientations 5 to 8, which turn the picture on its side: the
    // reader reports the stored size.
    expect(readImageHeader(bytes)).toEqual({ width: 40, height: 30, orientation });
    // The decoder agrees: the XMP block does not undo the EXIF orientation.
    expect((await sharp(bytes).metadata()).orientation).toBe(orientation);
  });

  // With XMP first, the reader must leave the orientation open and go on to the EXIF block;
  // settling on 1 at the XMP block would hide the 3.
  it.each([
    ['big-endian EXIF', 6, () => jpegWith(exifSegment(6, 'MM'))],
    ['IFD0 further into the TIFF block', 8, () => jpegWith(exifSegment(8, 'II', 20))],
    ['XMP before EXIF', 3, () => jpegWith(XMP_SEGMENT, exifSegment(3))],
    ['XMP only', 1, () => jpegWith(XMP_SEGMENT)],
    ['no metadata', 1, () => plain],
    ['an orientation out of range', 1, () => jpegWith(exifSegment(9))],
  ])('%s reads orientation %i', (_, orientation, picture) => {
    expect(readImageHeader(picture())).toEqual({ width: 40, height: 30, orientation });
  });

  it.each([1, 3])('reads the size and orientation past %i fill bytes before each marker', async (count) => {
    const bytes = withFillBytes(jpegWith(exifSegment(6), XMP_SEGMENT), count);
    expect(readImageHeader(bytes)).toEqual({ width: 40, height: 30, orientation: 6 });
    // Shows that the padded bytes still decode as a JPEG, so the test does not rest on
    // withFillBytes alone.
    expect(await sharp(bytes).metadata()).toMatchObject({ width: 40, height: 30, orientation: 6 });
  });

  // The cuts reach different length checks: offset 6 falls between the two height bytes, offset 3
  // between the two length bytes, and 12 bytes end right after the EXIF identifier.
  it.each([
    ['inside the size segment', (bytes: Uint8Array) => bytes.subarray(0, startOfFrame(bytes) + 6)],
    ['inside the length of the size segment', (bytes: Uint8Array) => bytes.subarray(0, startOfFrame(bytes) + 3)],
    ['inside the EXIF block', (bytes: Uint8Array) => bytes.subarray(0, 12)],
    ['after the start-of-image marker', (bytes: Uint8Array) => bytes.subarray(0, 2)],
  ])('reads a header cut off %s as unreadable', (_, cut) => {
    expect(readImageHeader(cut(jpegWith(exifSegment(6))))).toBeUndefined();
  });

  it('reads a zero height as unreadable', () => {
    const bytes = jpegWith();
    const zeroHeight = Uint8Array.from(bytes);
    // The height follows the marker (2 bytes), the length (2) and the sample precision (1).
    zeroHeight.set([0, 0], startOfFrame(bytes) + 5);
    expect(readImageHeader(zeroHeight)).toBeUndefined();
  });
});

describe('readImageHeader on other formats', () => {
  it('reads the size of a PNG', async () => {
    const png = await sharp({ create: { width: 7, height: 5, channels: 4, background: '#000000' } }).png().toBuffer();
    expect(readImageHeader(new Uint8Array(png))).toEqual({ width: 7, height: 5, orientation: 1 });
  });

  it('knows no other format', () => {
    expect(readImageHeader(Uint8Array.of(0x47, 0x49, 0x46, 0x38))).toBeUndefined();
    expect(readImageHeader(Uint8Array.of(0xff, 0xd8, 0x00))).toBeUndefined();
    expect(readImageHeader(new Uint8Array(0))).toBeUndefined();
  });
});

describe('readImageHeader on the packaged gallery pictures', () => {
  const dir = join(__dirname, '../../downloaded_assets/photogallery_1698235443_29ed5ee402');

  // The directory is read while tests are collected, giving one test per file, so each file in it
  // must be a picture the reader knows.
  it.each(readdirSync(dir))('agrees with the decoder on %s', async (name) => {
    const bytes = readFileSync(join(dir, name));
    const { width, height, orientation } = await sharp(bytes).metadata();
    expect(readImageHeader(new Uint8Array(bytes))).toEqual({ width, height, orientation: orientation ?? 1 });
  });
});
