/*
 * Draws the language button from its props alone: an icon or spinner, a slash and the selected
 * language's name. It keeps no state, so whoever renders it decides whether it is loading or
 * expanded and what a press does, which lets the same button serve in the toolbar and in the
 * pop-up.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type View } from 'react-native';

import { MATERIAL_ICONS_FAMILY, materialIconText } from '../icons/MaterialGlyph';
import { useToolkitTexts } from './toolkitTexts';

/**
 * A character of the icon font, so it has to be drawn in `MATERIAL_ICONS_FAMILY`, as `styles.icon`
 * does.
 */
const LANGUAGE_GLYPH = materialIconText('language');

export interface LanguageButtonProps {
  readonly color: string;
  /** The current language is loading: a spinner takes the icon's place. */
  readonly loading: boolean;
  /** Name of the selected language; empty when none is selected. */
  readonly label: string;
  /**
   * Reaches only the accessibility state; the button looks the same either way.
   */
  readonly expanded: boolean;
  readonly onPress: () => void;
  readonly ref?: Ref<View>;
  /**
   * Called without the layout event's data, so a caller that needs the position has to measure
   * through `ref`.
   */
  readonly onLayout?: () => void;
}

/** The picker's toolbar button; the pop-up repeats it in inverted colours. */
export function LanguageButton({ color, loading, label, expanded, onPress, ref, onLayout }: LanguageButtonProps) {
  const texts = useToolkitTexts();
  return (
    <Pressable
      ref={ref}
      onLayout={onLayout}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Language"
      accessibilityState={{ expanded }}
      style={styles.tapArea}
    >
      {loading ? (
        <ActivityIndicator size={16} color={color} style={styles.spinner} accessibilityLabel={texts.loading} />
      ) : (
        <Text style={[styles.icon, { color }]}>{LANGUAGE_GLYPH}</Text>
      )}
      <Text style={{ color }}>{' / '}</Text>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The width is fixed at 60, so a long name shrinks and is cut to one line instead of widening the
 * toolbar. The spinner's 16 and the icon's 18 are close enough that the row barely shifts when
 * loading ends.
 */
const styles = StyleSheet.create({
  tapArea: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spinner: { width: 16, height: 16 },
  icon: { fontFamily: MATERIAL_ICONS_FAMILY, fontSize: 18, lineHeight: 18 },
  label: { flexShrink: 1 },
});
