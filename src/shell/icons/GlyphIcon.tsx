import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconGlyph } from '../../config/types';
import { useIsRtl } from '../layoutDirection';

/**
 * An icon named by font and code point, drawn as that glyph of the font
 * (the app ships the fonts the configuration names).
 */
export function GlyphIcon({
  glyph,
  size,
  color,
  style,
}: {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  const rtl = useIsRtl();
  const mirrored = glyph.matchTextDirection && rtl;
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      style={[
        { fontFamily: glyph.fontFamily, fontSize: size, lineHeight: size * 1.15, color },
        mirrored && { transform: [{ scaleX: -1 }] },
        style,
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}
