import { Text, View } from 'react-native';

import type { TitleListGroup } from '../../../config/types';
import { KEEPS_LEFT, LEFT_TEXT } from '../../layoutDirection';
import { drawsVisibly, textStyleOf } from '../../theme/textStyle';

/**
 * A section heading, left-aligned in either direction: as tall as its text plus its padding, whatever the grid's cell size.
 * Below the page's title in the outline; one that draws nothing (size 0, or a transparent colour) only keeps its room.
 */
export function TitleListGroupView({ item }: { readonly item: TitleListGroup }) {
  const { padding } = item;
  const visible = drawsVisibly(item.titleStyle);
  const room = [
    KEEPS_LEFT,
    { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
  ];
  if (!visible) {
    return (
      <View aria-hidden style={room}>
        {/* A transparent title still takes its height; one at size 0 takes none. */}
        {item.titleStyle.fontSize > 0 ? <Text style={[textStyleOf(item.titleStyle), LEFT_TEXT]}>{item.title}</Text> : null}
      </View>
    );
  }
  return (
    <View accessible accessibilityRole="header" aria-level={2} accessibilityLabel={item.title} style={room}>
      <Text style={[textStyleOf(item.titleStyle), LEFT_TEXT]}>{item.title}</Text>
    </View>
  );
}
