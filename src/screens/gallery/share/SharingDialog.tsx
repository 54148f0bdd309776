import { ActivityIndicator, StyleSheet } from 'react-native';

import { DialogFrame } from '../../../shell/dialog/DialogFrame';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { SHARING_DIALOG_TITLE, type SharingDialogModel } from './sharePicture';

/** "Sharing" with a spinner while a picture goes to the share sheet; neither a tap outside nor back closes it. */
export function SharingDialog({ model }: { readonly model: SharingDialogModel }) {
  const theme = useTheme();
  const { open } = useHolderState(model);
  return (
    <DialogFrame visible={open} onRequestClose={() => {}} title={SHARING_DIALOG_TITLE} titleStyle={styles.title} cardStyle={styles.card}>
      <ActivityIndicator accessibilityLabel={SHARING_DIALOG_TITLE} color={argbToColor(theme.colorScheme.primary)} size="large" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24 },
  title: { textAlign: 'center', marginBottom: 20 },
});
