import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../config/types';

/**
 * The strip at the foot of a screen that shows banners. Until banner units are
 * registered no banner view is chosen, and the strip keeps only its border and
 * padding.
 */
export function BannerSlot({ config }: { readonly config: ActivityConfig }) {
  return (
    <View style={styles.strip} accessibilityLabel={`Banner area of ${config.title}`}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  content: { alignItems: 'center' },
});
