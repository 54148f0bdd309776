/**
 * The fonts the app ships, which the configuration's texts and icons name by
 * family. On Android a weight of a custom font is its own font file: these
 * are the text faces, by family and weight, and the icon fonts.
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
