/**
 * The text faces the app ships. On Android a weight of a custom font is its
 * own font file, so a configured (family, weight) is drawn with the face of
 * that family whose weight is nearest.
 */
export const FONT_FACES = [
  { family: 'Roboto', weight: 300, face: 'Roboto_300Light' },
  { family: 'Roboto', weight: 400, face: 'Roboto_400Regular' },
  { family: 'Roboto', weight: 500, face: 'Roboto_500Medium' },
  { family: 'Open Sans', weight: 400, face: 'OpenSans_400Regular' },
  { family: 'Open Sans', weight: 700, face: 'OpenSans_700Bold' },
  { family: 'Lato', weight: 400, face: 'Lato_400Regular' },
  { family: 'Lato', weight: 700, face: 'Lato_700Bold' },
] as const;

export type FontFace = (typeof FONT_FACES)[number]['face'];

/** The icon fonts the app ships, by family: the configuration's icons name one of them. */
export const ICON_FONTS = ['FontAwesome5_Solid', 'MaterialIcons'] as const;

export type IconFont = (typeof ICON_FONTS)[number];

/** The shipped face for a family and weight; unknown families keep their name. */
export function fontFaceFor(family: string, weight: number): string {
  let best: (typeof FONT_FACES)[number] | undefined;
  for (const face of FONT_FACES) {
    if (face.family !== family) continue;
    if (!best || Math.abs(face.weight - weight) < Math.abs(best.weight - weight)) best = face;
  }
  return best ? best.face : family;
}
