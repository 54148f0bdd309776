import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../../config/types';
import { argbToColor, isClear } from './colors';
import { fontFaceFor } from './fonts';

/**
 * A configured text style as a React Native style. The weight is carried by
 * the face itself; asking for it again would make Android embolden it twice.
 */
export function textStyleOf(style: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFaceFor(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    color: argbToColor(style.color),
  };
}

/** Whether text in `style` shows at all: a size of 0 or a fully transparent colour draws nothing a reader should announce. */
export function drawsVisibly(style: TextStyleSpec): boolean {
  return style.fontSize > 0 && !isClear(style.color);
}
