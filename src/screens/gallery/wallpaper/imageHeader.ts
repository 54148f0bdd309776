import type { Size } from './cropGeometry';

export interface ImageHeader extends Size {
  /** The EXIF orientation (1 to 8); 1 when the picture stores none. */
  readonly orientation: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u16(bytes: Uint8Array, at: number, littleEndian = false): number {
  return littleEndian ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, littleEndian = false): number {
  return littleEndian
    ? (u16(bytes, at + 2, true) * 0x10000 + u16(bytes, at, true))
    : u16(bytes, at) * 0x10000 + u16(bytes, at + 2);
}

/** The orientation tag of an EXIF block ("Exif\0\0" then a TIFF header) at `start`. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  if (String.fromCharCode(...bytes.subarray(start, start + 4)) !== 'Exif') return 1;
  const tiff = start + 6;
  const little = bytes[tiff] === 0x49;
  const ifd = tiff + u32(bytes, tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const entries = u16(bytes, ifd, little);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(bytes, entry, little) === 0x0112) return u16(bytes, entry + 8, little);
  }
  return 1;
}

function jpegHeader(bytes: Uint8Array): ImageHeader | undefined {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = u16(bytes, at + 2);
    if (marker === 0xe1) orientation = exifOrientation(bytes, at + 4, at + 2 + length);
    // Start-of-frame markers, except the DHT, JPG and DAC ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16(bytes, at + 5), width: u16(bytes, at + 7), orientation };
    }
    at += 2 + length;
  }
  return undefined;
}

/** Stored pixel size and orientation of a JPEG or PNG picture; undefined for anything else. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  if (bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) {
    return { width: u32(bytes, 16), height: u32(bytes, 20), orientation: 1 };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegHeader(bytes);
  return undefined;
}
