import { StyleSheet, Text, View } from 'react-native';

import { effectiveTheme } from '../config/lookups';
import type { ActivityConfig } from '../config/types';
import { useAppConfig } from './AppConfigContext';
import { PAGE_LABELS } from './pageLabels';
import { argbToColor } from './theme/colors';

/** A kind's page before its own screen exists: its title on the theme's page colour. */
export function KindPlaceholder({ activity }: { readonly activity: ActivityConfig }) {
  const theme = effectiveTheme(useAppConfig(), activity);
  const title = theme.textTheme.headlineSmall;
  return (
    <View
      accessibilityLabel={PAGE_LABELS[activity.kind]}
      style={[styles.page, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}
    >
      <Text
        accessibilityRole="header"
        style={{ color: argbToColor(title.color), fontSize: title.fontSize, fontWeight: String(title.fontWeight) as '300' }}
      >
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
