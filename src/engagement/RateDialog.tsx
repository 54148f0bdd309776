import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, DialogTextButton } from '../shell/dialog/DialogFrame';
import { startAlignedText, useIsRtl } from '../shell/layoutDirection';
import { textStyleOf } from '../shell/theme/textStyle';
import { useTheme } from '../shell/theme/ThemeContext';
import type { RateAnswer } from './RateManager';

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
  const rtl = useIsRtl();
  const dismiss = () => onAnswer('dismissed');
  return (
    <DialogFrame visible={visible} onRequestClose={dismiss} onBarrierPress={dismiss} title="Rate app" titleStyle={styles.title}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[textStyleOf(theme.textTheme.titleMedium), startAlignedText(rtl)]}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {BUTTONS.map(({ answer, text }) => (
          <DialogTextButton key={answer} text={text} onPress={() => onAnswer(answer)} />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 24, paddingTop: 24 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 24 },
  // When the three do not fit side by side they wrap, still flush with the end.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8, columnGap: 8 },
});
