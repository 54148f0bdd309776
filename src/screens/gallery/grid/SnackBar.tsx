import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Argb } from '../../../config/types';
import { withOpacity } from '../../../config/theme';
import { argbToColor } from '../../../shell/theme/colors';
import { startAlignedText, useIsRtl } from '../../../shell/layoutDirection';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { useTheme } from '../../../shell/theme/ThemeContext';

/** `top` drawn over the opaque `bottom`, as the toolkit blends its snack-bar colour. */
function blend(top: Argb, bottom: Argb): Argb {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha)) << shift;
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

export interface SnackBarProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A message with one action along the bottom of its parent. */
export function SnackBar({ message, actionLabel, onAction }: SnackBarProps) {
  const { colorScheme, textTheme } = useTheme();
  const rtl = useIsRtl();
  const background = blend(withOpacity(colorScheme.onSurface, 0.8), colorScheme.surface);
  return (
    <View accessibilityRole="alert" accessibilityLabel={message} style={[styles.bar, { backgroundColor: argbToColor(background) }]}>
      <Text style={[textStyleOf(textTheme.bodyMedium), styles.message, startAlignedText(rtl), { color: argbToColor(colorScheme.surface) }]}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
        <Text style={[textStyleOf(textTheme.labelLarge), { color: argbToColor(colorScheme.secondary) }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 8,
    elevation: 6,
  },
  message: { flex: 1, paddingVertical: 14 },
  action: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', marginStart: 8 },
});
