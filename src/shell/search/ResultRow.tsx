import { Pressable, StyleSheet, Text } from 'react-native';

import type { ActivityConfig } from '../../config/types';
import { startAlignedText, useIsRtl } from '../layoutDirection';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';

const MAX_TITLE = 70;

/** A title as a result row shows it: a long one is cut to 69 characters and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

export function ResultRow({
  activity,
  onPress,
  slotHeight,
}: {
  readonly activity: ActivityConfig;
  readonly onPress: (activity: ActivityConfig) => void;
  /** A fixed height for the row; otherwise it takes its natural one. */
  readonly slotHeight?: number;
}) {
  const theme = useTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => onPress(activity)}
      android_ripple={{}}
      style={[styles.row, slotHeight !== undefined && { height: slotHeight }]}
    >
      <Text style={[textStyleOf(theme.textTheme.titleMedium), startAlignedText(rtl)]}>{resultTitle(activity.title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
});
