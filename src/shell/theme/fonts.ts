import { FONT_FACES } from '../../config/shippedFonts';

/**
 * The shipped face for a family and weight: a configured (family, weight) is
 * drawn with the face of that family whose weight is nearest. Unknown
 * families keep their name.
 */
export function fontFaceFor(family: string, weight: number): string {
  let best: (typeof FONT_FACES)[number] | undefined;
  for (const face of FONT_FACES) {
    if (face.family !== family) continue;
    if (!best || Math.abs(face.weight - weight) < Math.abs(best.weight - weight)) best = face;
  }
  return best ? best.face : family;
}
