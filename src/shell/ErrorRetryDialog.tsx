import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argbToColor } from './theme/colors';
import { textStyleOf } from './theme/textStyle';
import { useTheme } from './theme/ThemeContext';

/** The toolkit's dialog barrier: black at 54%. */
const SCRIM = argbToColor(0x8a000000);
/** The toolkit keeps a dialog this far from the sides of the screen. */
const SIDE_INSET = 40;
const MIN_WIDTH = 280;

export interface ErrorRetryDialogProps {
  readonly message: string;
  readonly details?: string;
  readonly onRetry: () => void;
  /** Shown while set; true unless given. */
  readonly visible?: boolean;
}

/** An alert for a failed load: the message as its title, the details below, and "Try again". */
export function ErrorRetryDialog({ message, details, onRetry, visible = true }: ErrorRetryDialogProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const primary = argbToColor(theme.colorScheme.primary);

  // The dialog belongs to its page, so back leaves the page as it would without it.
  const onBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  };

  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={[styles.scrim, { backgroundColor: SCRIM }]}>
        <View
          accessibilityRole="alert"
          style={[
            styles.card,
            { backgroundColor: argbToColor(theme.dialogBackgroundColor), maxWidth: Math.max(0, window.width - 2 * SIDE_INSET) },
          ]}
        >
          <Text accessibilityRole="header" style={[textStyleOf(theme.textTheme.titleLarge), styles.title]}>
            {message}
          </Text>
          {details !== undefined && (
            <Text style={[textStyleOf(theme.textTheme.titleMedium), styles.content]}>{details}</Text>
          )}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
              <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: primary }]}>Try again</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: { minWidth: MIN_WIDTH, borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 16 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
