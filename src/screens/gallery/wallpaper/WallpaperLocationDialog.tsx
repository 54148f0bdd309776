import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../../shell/dialog/DialogFrame';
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
    <DialogFrame
      visible={visible}
      onRequestClose={onDismiss}
      onBarrierPress={onDismiss}
      title={LOCATION_DIALOG_TITLE}
      titleStyle={styles.title}
      cardStyle={styles.card}
    >
      {LOCATION_CHOICES.map(({ location, label, codePoint }) => (
        <Pressable key={location} accessibilityRole="button" accessibilityLabel={label} onPress={() => onChoose(location)} style={styles.choice}>
          <MaterialGlyph codePoint={codePoint as MaterialCodePoint} size={24} color={iconColor} />
          <Text style={[textStyleOf(theme.textTheme.titleMedium), styles.label]}>{label}</Text>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 24, paddingBottom: 8 },
  title: { paddingHorizontal: 24, marginBottom: 8 },
  choice: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  label: { marginStart: 32 },
});
