import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../config/theme';
import type { Argb, DrawerActivityItem, DrawerDivider } from '../../config/types';
import { ABOUT_GLYPH, ABOUT_LABEL, openAbout } from '../about/aboutEntry';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { argbToColor } from '../theme/colors';
import { startAlignedText, useIsRtl } from '../layoutDirection';
import { textStyleOf } from '../theme/textStyle';
import { useDrawer } from './DrawerContext';
import type { DrawerTheme } from './drawerTheme';

/** The toolkit's list tiles keep the title at least this far from the start of the leading slot. */
const MIN_LEADING_WIDTH = 40;

interface Pusher {
  push(route: string): void;
}

function DrawerTile({
  theme,
  title,
  leading,
  onPress,
}: {
  readonly theme: DrawerTheme;
  readonly title: string;
  readonly leading: ReactNode;
  readonly onPress: () => void;
}) {
  const ripple = argbToColor(withOpacity(theme.colorScheme.onBackground, 0.12));
  const rtl = useIsRtl();
  return (
    <Pressable
      testID="drawer-row"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: ripple }}
      // Android draws the ripple; elsewhere a pressed row is tinted.
      style={({ pressed }) => [styles.tile, pressed && Platform.OS !== 'android' && { backgroundColor: ripple }]}
    >
      <View style={styles.leading}>
        <View style={[styles.iconBox, { minWidth: theme.iconTheme.size + 5 }]}>{leading}</View>
      </View>
      {/* It fills the row: a Latin title in a right-to-left drawer still starts beside its icon. */}
      <Text style={[textStyleOf(theme.textTheme.titleMedium), styles.title, startAlignedText(rtl)]}>{title}</Text>
    </Pressable>
  );
}

export function ActivityRow({ item, theme }: { readonly item: DrawerActivityItem; readonly theme: DrawerTheme }) {
  const { closeDrawer } = useDrawer();
  const navigation = useNavigation<Pusher>();
  const icon = theme.iconTheme;
  return (
    <DrawerTile
      theme={theme}
      title={item.activity.title}
      leading={
        <GlyphIcon glyph={item.activity.icon} size={icon.size} color={argbToColor(icon.color)} style={{ opacity: icon.opacity }} />
      }
      onPress={() => {
        closeDrawer();
        // Pushed on top of the page the drawer was opened from, even when it is the same screen.
        void NavigationDispatcher.instance.navigate(item.activity, navigation);
      }}
    />
  );
}

export function AboutRow({ theme }: { readonly theme: DrawerTheme }) {
  const { closeDrawer } = useDrawer();
  const navigation = useNavigation<Pusher>();
  const icon = theme.iconTheme;
  return (
    <DrawerTile
      theme={theme}
      title={ABOUT_LABEL}
      leading={
        <MaterialGlyph
          codePoint={ABOUT_GLYPH}
          size={icon.size}
          color={argbToColor(theme.colorScheme.primaryContainer)}
          style={{ opacity: icon.opacity }}
        />
      }
      onPress={() => {
        closeDrawer();
        openAbout(navigation);
      }}
    />
  );
}

/** A horizontal rule centred in a box of `height`, inset from the start edge only. */
export function DividerLine({
  height,
  thickness,
  indent,
  color,
}: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: Argb;
}) {
  return (
    <View testID="drawer-divider" style={[styles.divider, { height }]}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: argbToColor(color) }} />
    </View>
  );
}

export function DividerRow({ item, theme }: { readonly item: DrawerDivider; readonly theme: DrawerTheme }) {
  return <DividerLine height={item.height} thickness={item.thickness} indent={item.indent} color={theme.divider.color} />;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { minWidth: MIN_LEADING_WIDTH, marginEnd: 16, alignItems: 'flex-start' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
});
