import { StyleSheet, Text, View } from 'react-native';

import type { GalleryLinkCard } from '../../../config/types';
import { KEEPS_LEFT, LEFT_TEXT } from '../../layoutDirection';
import { textStyleOf } from '../../theme/textStyle';
import { LinkCardView } from './LinkCardView';

/** Space between the counter and the card's edge, on top of `counterMargin`. */
const COUNTER_INSET = 15;

/** What a screen reader announces for a gallery card: its title and how many pictures it opens. */
export function galleryCardLabel(item: GalleryLinkCard): string {
  return `${item.card.title}, ${item.pictureCount} ${item.pictureCount === '1' ? 'picture' : 'pictures'}`;
}

/** The gallery's link card with its picture count over the top-left corner, in either direction. */
export function GalleryLinkCardView({ item }: { readonly item: GalleryLinkCard }) {
  const { counterMargin: margin } = item;
  return (
    <View style={styles.fill}>
      <LinkCardView card={item.card} accessibilityLabel={galleryCardLabel(item)} />
      {/* Part of the card's label already; taps go through to the card. */}
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          StyleSheet.absoluteFill,
          KEEPS_LEFT,
          styles.passThrough,
          {
            paddingLeft: margin.left + COUNTER_INSET,
            paddingTop: margin.top + COUNTER_INSET,
            paddingRight: margin.right + COUNTER_INSET,
            paddingBottom: margin.bottom + COUNTER_INSET,
          },
        ]}
      >
        <Text style={[textStyleOf(item.card.counterStyle), LEFT_TEXT]}>{item.pictureCount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
