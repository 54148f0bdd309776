import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argbToColor } from '../shell/theme/colors';
import { textStyleOf } from '../shell/theme/textStyle';
import { useTheme } from '../shell/theme/ThemeContext';
import type { RateAnswer } from './RateManager';

/** The toolkit's dialog barrier: black at 54%. */
const SCRIM = argbToColor(0x8a000000);
/** The toolkit keeps a dialog this far from the sides of the screen, and 24 from top and bottom. */
const SIDE_INSET = 40;
const VERTICAL_INSET = 24;
const MIN_WIDTH = 280;

const BUTTONS: readonly { readonly answer: Exclude<RateAnswer, 'dismissed'>; readonly text: string }[] = [
  { answer: 'rate', text: 'RATE' },
  { answer: 'later', text: 'MAYBE LATER' },
  { answer: 'no', text: 'NO THANKS' },
];

export interface RateDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
}

/** The rate-app alert: a title, the scrolling message and three text buttons; back or a tap outside dismisses it. */
export function RateDialog({ visible, message, onAnswer }: RateDialogProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const primary = argbToColor(theme.colorScheme.primary);
  const dismiss = () => onAnswer('dismissed');

  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={[styles.scrim, { backgroundColor: SCRIM }]}>
        <Pressable accessibilityLabel="Dismiss" onPress={dismiss} style={StyleSheet.absoluteFill} testID="rate-dialog-barrier" />
        <View
          accessibilityRole="alert"
          style={[
            styles.card,
            {
              backgroundColor: argbToColor(theme.dialogBackgroundColor),
              maxWidth: Math.max(0, window.width - 2 * SIDE_INSET),
              maxHeight: Math.max(0, window.height - 2 * VERTICAL_INSET),
            },
          ]}
        >
          <Text accessibilityRole="header" style={[textStyleOf(theme.textTheme.titleLarge), styles.title]}>
            Rate app
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={textStyleOf(theme.textTheme.titleMedium)}>{message}</Text>
          </ScrollView>
          <View style={styles.actions}>
            {BUTTONS.map(({ answer, text }) => (
              <Pressable key={answer} accessibilityRole="button" accessibilityLabel={text} onPress={() => onAnswer(answer)} style={styles.button}>
                <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: primary }]}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: VERTICAL_INSET },
  card: { minWidth: MIN_WIDTH, borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 24 },
  // When the three do not fit side by side they wrap, still flush with the end.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8, columnGap: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
