import { StyleSheet, Text, View } from 'react-native';

import type { GalleryLinkCard } from '../../../config/types';
import { useToolkitTexts, type ToolkitTexts } from '../../language/toolkitTexts';
import { KEEPS_LEFT, LEFT_TEXT } from '../../layoutDirection';
import { textStyleOf } from '../../theme/textStyle';
import { LinkCardView } from './LinkCardView';

/** Space between the counter and the card's edge, on top of `counterMargin`. */
const COUNTER_INSET = 15;

/** What a screen reader announces for a gallery card: its title and how many pictures it opens. */
export function galleryCardLabel(item: GalleryLinkCard, texts: Pick<ToolkitTexts, 'pictureCount'>): string {
  return `${item.card.title}, ${texts.pictureCount(item.pictureCount)}`;
}

/** The gallery's link card with its picture count over the top-left corner, in either direction. */
export function GalleryLinkCardView({ item }: { readonly item: GalleryLinkCard }) {
  const { counterMargin: margin } = item;
  const texts = useToolkitTexts();
  return (
    <View style={styles.fill}>
      <LinkCardView card={item.card} accessibilityLabel={galleryCardLabel(item, texts)} />
      {/* Part of the card's name already, on every platform; taps go through to the card. */}
      <View
        aria-hidden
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
