import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { SHARING_DIALOG_TITLE, type SharingDialogModel } from './sharePicture';

/** "Sharing" with a spinner while a picture goes to the share sheet; neither a tap outside nor back closes it. */
export function SharingDialog({ model }: { readonly model: SharingDialogModel }) {
  const theme = useTheme();
  const { open } = useHolderState(model);
  return (
    <Modal transparent visible={open} animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={[styles.scrim, { backgroundColor: argbToColor(0x8a000000) }]}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: argbToColor(theme.dialogBackgroundColor) }]}>
          <Text accessibilityRole="header" style={[textStyleOf(theme.textTheme.titleLarge), styles.title]}>
            {SHARING_DIALOG_TITLE}
          </Text>
          <ActivityIndicator accessibilityLabel={SHARING_DIALOG_TITLE} color={argbToColor(theme.colorScheme.primary)} size="large" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, borderRadius: 4, paddingTop: 24, paddingBottom: 24, paddingHorizontal: 24, elevation: 24 },
  title: { textAlign: 'center', marginBottom: 20 },
});
