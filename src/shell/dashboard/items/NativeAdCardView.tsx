import { StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '../../../config/types';
import { CardFrame } from './CardFrame';

export const NATIVE_AD_LABEL = 'Advertisement';

/**
 * The frame a native ad is shown in. No native ad unit kind exists, so the
 * box inside stays empty; the card still takes its tile.
 */
export function NativeAdCardView({ item }: { readonly item: NativeAdCard }) {
  return (
    <CardFrame
      accessible
      // A named group: the label of a box without a role is read by no one.
      role="group"
      accessibilityLabel={NATIVE_AD_LABEL}
      margin={item.padding}
      shape={item.shape}
      backgroundColor={item.backgroundColor}
    >
      <View style={styles.fill} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
