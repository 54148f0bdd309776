import { Text, View } from 'react-native';

import type { TitleListGroup } from '../../../config/types';
import { KEEPS_LEFT, LEFT_TEXT } from '../../layoutDirection';
import { textStyleOf } from '../../theme/textStyle';

/** A section heading, left-aligned in either direction: as tall as its text plus its padding, whatever the grid's cell size. */
export function TitleListGroupView({ item }: { readonly item: TitleListGroup }) {
  const { padding } = item;
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={item.title}
      style={[
        KEEPS_LEFT,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
      ]}
    >
      {/* A title drawn at size 0 takes no height; the label still carries it. */}
      {item.titleStyle.fontSize > 0 ? <Text style={[textStyleOf(item.titleStyle), LEFT_TEXT]}>{item.title}</Text> : null}
    </View>
  );
}
