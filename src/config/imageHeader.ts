// What a packaged picture's header says: its size and which way up it is
// stored. The wallpaper's crop reads its picture with it, and the
// configuration check holds every packaged picture to it.
// Hand-written: the crop needs only the frame size and the EXIF orientation.
// image-size 2.1 fails on the fill bytes that JPEG allows before a marker and
// knows only three of the frame markers; exifr reads the orientation but not
// the frame size; ExifReader needs Node's fs and http to bundle.

export interface ImageHeader {
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation (1 to 8); 1 when the picture stores none. */
  readonly orientation: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

function u16(bytes: Uint8Array, at: number, littleEndian = false): number {
  return littleEndian ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, littleEndian = false): number {
  return littleEndian ? u16(bytes, at + 2, true) * 0x10000 + u16(bytes, at, true) : u16(bytes, at) * 0x10000 + u16(bytes, at + 2);
}

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/**
 * The orientation tag of IFD0 in the EXIF payload [start, end), or undefined
 * when the payload is not EXIF (XMP and other APP1 blocks share the marker).
 */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number | undefined {
  if (!startsWith(bytes, start, EXIF_HEADER)) return undefined;
  const tiff = start + EXIF_HEADER.length;
  if (tiff + 8 > end) return 1;
  const little = bytes[tiff] === 0x49;
  const ifd = tiff + u32(bytes, tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const entries = u16(bytes, ifd, little);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(bytes, entry, little) !== ORIENTATION_TAG) continue;
    if (u16(bytes, entry + 2, little) !== SHORT) return 1;
    const value = u16(bytes, entry + 8, little);
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}

/** Start-of-frame markers: 0xC0 to 0xCF, except DHT, JPG and DAC, which share the range. */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: TEM, RST0–7 and SOI. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
}

function jpegHeader(bytes: Uint8Array): ImageHeader | undefined {
  let orientation: number | undefined;
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    // Any number of fill bytes (0xFF) may come before a marker.
    while (bytes[at + 1] === 0xff) at++;
    if (at + 1 >= bytes.length) return undefined;
    const marker = bytes[at + 1]!;
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    // The image data begins (or the picture ends) before any frame size.
    if (marker === 0xda || marker === 0xd9) return undefined;
    if (at + 4 > bytes.length) return undefined;
    const length = u16(bytes, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return undefined;
    // Only the EXIF block sets the orientation: the XMP block that follows it is another APP1.
    if (marker === 0xe1 && orientation === undefined) orientation = exifOrientation(bytes, at + 4, end);
    if (isStartOfFrame(marker)) {
      if (length < 7) return undefined;
      return { height: u16(bytes, at + 5), width: u16(bytes, at + 7), orientation: orientation ?? 1 };
    }
    at = end;
  }
  return undefined;
}

/**
 * Stored pixel size and orientation of a JPEG or PNG picture; undefined for
 * anything else, for a header cut off before the size, and for a zero size.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  let header: ImageHeader | undefined;
  if (bytes.length >= 24 && startsWith(bytes, 0, PNG_SIGNATURE)) {
    header = { width: u32(bytes, 16), height: u32(bytes, 20), orientation: 1 };
  } else if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    header = jpegHeader(bytes);
  }
  return header && header.width > 0 && header.height > 0 ? header : undefined;
}
