import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Argb, CardShape, EdgeInsets } from '../../../config/types';
import { argbToColor, isClear } from '../../theme/colors';

export interface CardFrameProps extends Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'role'> {
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: Argb;
  readonly children?: ReactNode;
}

/**
 * A flat card filling its tile: outer margin, colour, rounded outline and
 * clipped content, in one view. The border lies over the content, inside the
 * edge, so it neither shrinks the content nor is hidden by a picture; one
 * that draws nothing (no width, or a clear colour) is not built.
 */
export function CardFrame({ margin, shape, backgroundColor, children, ...accessibility }: CardFrameProps) {
  const radius = shape.cornerRadius;
  return (
    <View
      {...accessibility}
      style={[
        styles.fill,
        styles.clip,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: radius,
          backgroundColor: argbToColor(backgroundColor),
        },
      ]}
    >
      {children}
      {shape.borderWidth > 0 && !isClear(shape.borderColor) ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.passThrough,
            { borderRadius: radius, borderWidth: shape.borderWidth, borderColor: argbToColor(shape.borderColor) },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
});
