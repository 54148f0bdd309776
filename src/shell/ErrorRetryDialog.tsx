import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, DialogTextButton } from './dialog/DialogFrame';
import { startAlignedText, useIsRtl } from './layoutDirection';
import { textStyleOf } from './theme/textStyle';
import { useTheme } from './theme/ThemeContext';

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
  const rtl = useIsRtl();
  const navigation = useContext(NavigationContext);

  // The dialog belongs to its page, so back leaves the page as it would without it.
  const onBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  };

  return (
    <DialogFrame visible={visible} onRequestClose={onBack} title={message} titleStyle={styles.title}>
      {details !== undefined && <Text style={[textStyleOf(theme.textTheme.titleMedium), styles.content, startAlignedText(rtl)]}>{details}</Text>}
      <View style={styles.actions}>
        <DialogTextButton text="Try again" onPress={onRetry} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 16 },
});
