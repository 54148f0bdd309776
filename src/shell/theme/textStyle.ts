import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../../config/types';
import { argbToColor } from './colors';

/** A configured text style as a React Native style. */
export function textStyleOf(style: TextStyleSpec): TextStyle {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight as TextStyle['fontWeight'],
    color: argbToColor(style.color),
  };
}
