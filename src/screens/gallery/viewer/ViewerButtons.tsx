import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moveFocusTo } from '../../../shell/focus/moveFocus';
import { useToolkitTexts } from '../../../shell/language/toolkitTexts';

import { MaterialGlyph, type MaterialCodePoint } from '../../../shell/icons/MaterialGlyph';
import { KEEPS_RIGHT, useIsRtl } from '../../../shell/layoutDirection';
import { argbToColor } from '../../../shell/theme/colors';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { useTheme } from '../../../shell/theme/ThemeContext';

const ICON_SIZE = 24;
/** In from the right and bottom edges. */
const EDGE = 16;

function useButtonColors() {
  const { colorScheme } = useTheme();
  return { background: argbToColor(colorScheme.secondary), foreground: argbToColor(colorScheme.onSecondary) };
}

/**
 * Without onPress the button is disabled but keeps its colours, so it looks the same as a working
 * one.
 */
function RoundButton({ label, codePoint, onPress }: { label: string; codePoint: MaterialCodePoint; onPress?: () => void }) {
  const colors = useButtonColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.round, styles.raised, { backgroundColor: colors.background }]}
    >
      <MaterialGlyph codePoint={codePoint} size={ICON_SIZE} color={colors.foreground} />
    </Pressable>
  );
}

function ExtendedButton({
  label,
  codePoint,
  onPress,
  takesFocus,
  onFocusTaken,
}: {
  label: string;
  codePoint: MaterialCodePoint;
  onPress?: () => void;
  takesFocus: boolean;
  onFocusTaken?: () => void;
}) {
  const colors = useButtonColors();
  const button = useRef<View>(null);
  useEffect(() => {
    if (!takesFocus || !button.current) return;
    moveFocusTo(button.current);
    onFocusTaken?.();
  }, [takesFocus, onFocusTaken]);
  const theme = useTheme();
  // The column keeps to the right; the icon still comes after the text in reading order.
  const direction = useIsRtl() ? 'rtl' : 'ltr';
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.extended, styles.raised, { backgroundColor: colors.background, direction }]}
    >
      <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: colors.foreground }]}>{label}</Text>
      <MaterialGlyph codePoint={codePoint} size={ICON_SIZE} color={colors.foreground} />
    </Pressable>
  );
}

export interface ViewerButtonsProps {
  /** How far a snack bar along the bottom pushes the column up. */
  readonly lift?: number;
  readonly onZoom: () => void;
  /** Absent until the share action is wired: the button shows but does nothing. */
  readonly onShare?: () => void;
  readonly onSetWallpaper?: () => void;
  /** "SET AS WALLPAPER" takes the focus (back from the crop view it opened), and says so. */
  readonly focusWallpaper?: boolean;
  readonly onWallpaperFocused?: () => void;
}

/**
 * The right-aligned column in the bottom-right corner, in either direction:
 * zoom, share, and set as wallpaper (its icon after the text).
 */
export function ViewerButtons({ lift = 0, onZoom, onShare, onSetWallpaper, focusWallpaper = false, onWallpaperFocused }: ViewerButtonsProps) {
  const texts = useToolkitTexts();
  return (
    <View testID="viewer-buttons" style={[styles.column, KEEPS_RIGHT, { bottom: EDGE + lift }]} pointerEvents="box-none">
      <RoundButton label={texts.zoom} codePoint={0xe6ff} onPress={onZoom} />
      <RoundButton label={texts.share} codePoint={0xe593} onPress={onShare} />
      <ExtendedButton label="SET AS WALLPAPER" codePoint={0xe6ca} onPress={onSetWallpaper} takesFocus={focusWallpaper} onFocusTaken={onWallpaperFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: EDGE, gap: 8 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  extended: { height: 48, borderRadius: 24, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  raised: { elevation: 6, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
});
