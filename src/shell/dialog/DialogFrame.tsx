import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useModalLayer } from '../focus/useModalLayer';
import { startAlignedText, useIsRtl } from '../layoutDirection';
import { PointerBarrier } from './PointerBarrier';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';

/** The toolkit's dialog barrier: black at 54%. */
export const DIALOG_SCRIM = argbToColor(0x8a000000);
/** The toolkit keeps a dialog this far from the sides of the screen, and 24 from top and bottom. */
const SIDE_INSET = 40;
const VERTICAL_INSET = 24;

export interface DialogFrameProps {
  readonly visible: boolean;
  /** The back button. */
  readonly onRequestClose: () => void;
  /** A tap outside the card; without it the barrier ignores taps. */
  readonly onBarrierPress?: () => void;
  readonly title: string;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly cardStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A modal alert card over the barrier: the theme's dialog colour, its title,
 * then the content. The dialog is named by its title, and what lies behind it
 * is out of reach while it shows.
 */
export function DialogFrame({ visible, onRequestClose, onBarrierPress, title, titleStyle, cardStyle, children }: DialogFrameProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const rtl = useIsRtl();
  // The modal gives the focus back as it goes, unless what had it has gone
  // meanwhile (the crop view's button under the wallpaper dialog) or there was
  // none (the rate dialog at start).
  const { layer: scrim, onDismiss } = useModalLayer(visible);
  return (
    <Modal
      aria-label={title}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
    >
      <View ref={scrim} style={[styles.scrim, { backgroundColor: DIALOG_SCRIM }]}>
        {/* The first focus goes to the card. */}
        {onBarrierPress && <PointerBarrier onPress={onBarrierPress} testID="dialog-barrier" />}
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[
            styles.card,
            {
              backgroundColor: argbToColor(theme.dialogBackgroundColor),
              maxWidth: Math.max(0, window.width - 2 * SIDE_INSET),
              maxHeight: Math.max(0, window.height - 2 * VERTICAL_INSET),
            },
            cardStyle,
          ]}
        >
          <Text accessibilityRole="header" aria-level={2} style={[textStyleOf(theme.textTheme.titleLarge), startAlignedText(rtl), titleStyle]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog action: its text in the primary colour, also its accessible name. */
export function DialogTextButton({ text, onPress }: { readonly text: string; readonly onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: argbToColor(theme.colorScheme.primary) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: VERTICAL_INSET },
  card: { minWidth: 280, borderRadius: 4, elevation: 24 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
