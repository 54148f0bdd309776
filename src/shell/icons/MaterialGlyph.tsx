import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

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
} as const satisfies Record<number, keyof typeof MaterialIcons.glyphMap>;

export type MaterialCodePoint = keyof typeof MATERIAL_GLYPHS;

export function MaterialGlyph({
  codePoint,
  size,
  color,
  style,
}: {
  readonly codePoint: MaterialCodePoint;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return <MaterialIcons name={MATERIAL_GLYPHS[codePoint]} size={size} color={color} style={style} />;
}
