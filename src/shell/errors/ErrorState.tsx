import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../config/theme';
import { MaterialIcon } from '../icons/MaterialGlyph';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';

interface ErrorStateProps {
  readonly message: string;
  /** The one way on beside Back, when there is one: its label and what it does. */
  readonly action?: string;
  readonly onAction?: () => void;
}

/** The body of a failed page: an icon, what happened, and the way on if any, in the theme's colours. */
export function ErrorState({ message, action, onAction }: ErrorStateProps) {
  const { textTheme, iconTheme } = useTheme();
  return (
    <View style={styles.body}>
      <MaterialIcon name="error" size={56} color={argbToColor(withOpacity(iconTheme.color, 0.7))} />
      <Text accessibilityLiveRegion="polite" style={[textStyleOf(textTheme.titleMedium), styles.message]}>
        {message}
      </Text>
      {action !== undefined && onAction && <ActionButton label={action} onPress={onAction} />}
    </View>
  );
}

function ActionButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const { colorScheme, textTheme } = useTheme();
  const primary = argbToColor(colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: argbToColor(withOpacity(colorScheme.primary, 0.2)) }}
      style={({ pressed }) => [
        styles.button,
        { borderColor: argbToColor(withOpacity(colorScheme.primary, 0.6)) },
        pressed && { backgroundColor: argbToColor(withOpacity(colorScheme.primary, 0.12)) },
      ]}
    >
      <Text style={[textStyleOf(textTheme.labelLarge), styles.buttonText, { color: primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 56 },
  message: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 24, minHeight: 40, minWidth: 120, paddingHorizontal: 20, borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { letterSpacing: 0.5 },
});
