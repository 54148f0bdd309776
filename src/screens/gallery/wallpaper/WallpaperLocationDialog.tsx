import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { MaterialGlyph, type MaterialCodePoint } from '../../../shell/icons/MaterialGlyph';
import { argbToColor } from '../../../shell/theme/colors';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { LOCATION_CHOICES, LOCATION_DIALOG_TITLE, type WallpaperLocation } from './WallpaperModel';

/** "Set wallpaper": where it goes. A tap outside or back closes it without a choice. */
export function WallpaperLocationDialog({
  visible,
  onChoose,
  onDismiss,
}: {
  readonly visible: boolean;
  readonly onChoose: (location: WallpaperLocation) => void;
  readonly onDismiss: () => void;
}) {
  const theme = useTheme();
  const iconColor = argbToColor(theme.iconTheme.color);
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable accessibilityLabel="Dismiss" style={[styles.scrim, { backgroundColor: argbToColor(0x8a000000) }]} onPress={onDismiss}>
        <Pressable style={[styles.card, { backgroundColor: argbToColor(theme.dialogBackgroundColor) }]}>
          <Text accessibilityRole="header" style={[textStyleOf(theme.textTheme.titleLarge), styles.title]}>
            {LOCATION_DIALOG_TITLE}
          </Text>
          {LOCATION_CHOICES.map(({ location, label, codePoint }) => (
            <Pressable key={location} accessibilityRole="button" accessibilityLabel={label} onPress={() => onChoose(location)} style={styles.choice}>
              <MaterialGlyph codePoint={codePoint as MaterialCodePoint} size={24} color={iconColor} />
              <Text style={[textStyleOf(theme.textTheme.titleMedium), styles.label]}>{label}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, borderRadius: 4, paddingTop: 24, paddingBottom: 8, elevation: 24 },
  title: { paddingHorizontal: 24, marginBottom: 8 },
  choice: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  label: { marginStart: 32 },
});
