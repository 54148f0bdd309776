import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** Family name under which the Material Icons font is provided to the app (`src/platform/fonts`). */
export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

/**
 * The Material Icons the app draws, by name, at their code points in the
 * shipped font (@expo/vector-icons' MaterialIcons.ttf). Only these: the font's
 * whole name table is 45 KB of code that every start would evaluate.
 */
export const MATERIAL_ICONS = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  close: 0xe5cd,
  crop: 0xe3be,
  error: 0xe000,
  home: 0xe88a,
  'info-outline': 0xe88f,
  language: 0xe894,
  lock: 0xe897,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  refresh: 0xe5d5,
  search: 0xe8b6,
  share: 0xe80d,
  smartphone: 0xe32c,
  wallpaper: 0xe1bc,
  'zoom-out-map': 0xe56b,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS;

/**
 * The material glyphs the runtime names by code point. Its code points are
 * those of the icon font it was generated against, not of the shipped font,
 * so each is drawn by name.
 */
export const MATERIAL_GLYPHS = {
  0xe567: 'search',
  0xe33d: 'info-outline',
  0xe514: 'refresh',
  0xe093: 'arrow-back-ios',
  0xe366: 'language',
  0xe237: 'error',
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe16a: 'close',
  0xe1a3: 'crop',
} as const satisfies Record<number, MaterialIconName>;

export type MaterialCodePoint = keyof typeof MATERIAL_GLYPHS;

/** The character that draws the named icon in the shipped font. */
export function materialIconText(name: MaterialIconName): string {
  return String.fromCodePoint(MATERIAL_ICONS[name]);
}

interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A Material icon by name, drawn as @expo/vector-icons draws it: one glyph of the font, at `size`, not scaled with the text size. */
export function MaterialIcon({ name, size, color, style }: IconProps & { readonly name: MaterialIconName }) {
  return (
    <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, styles.face]}>
      {materialIconText(name)}
    </Text>
  );
}

export function MaterialGlyph({ codePoint, ...props }: IconProps & { readonly codePoint: MaterialCodePoint }) {
  return <MaterialIcon name={MATERIAL_GLYPHS[codePoint]} {...props} />;
}

const styles = StyleSheet.create({
  face: { fontFamily: MATERIAL_ICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
