import { StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../config/types';
import { argbToColor } from './theme/colors';
import { textStyleOf } from './theme/textStyle';
import { useTheme } from './theme/ThemeContext';

/** The body of a kind whose own screen is not part of the runtime yet: its title. */
export function KindPlaceholder({ activity }: { readonly activity: ActivityConfig }) {
  const theme = useTheme();
  return (
    <View style={styles.body}>
      <Text style={[textStyleOf(theme.textTheme.headlineSmall), { color: argbToColor(theme.colorScheme.onBackground) }]}>{activity.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
