import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import type { DashboardCard } from '../../../config/types';
import { assetImage } from '../../assetImage';
import { CoverImage } from '../../CoverImage';
import { textStyleOf } from '../../theme/textStyle';
import { argbToColor } from '../../theme/colors';
import { CardFrame } from './CardFrame';

export type PictureCardLook = Pick<
  DashboardCard,
  'margin' | 'shape' | 'backgroundColor' | 'image' | 'title' | 'titleStyle' | 'titleBarColor'
>;

export interface PictureCardProps {
  readonly card: PictureCardLook;
  /** The tap action; without one the card does not react to taps. */
  readonly onPress?: () => void;
  /** What a screen reader announces; the title unless given. */
  readonly accessibilityLabel?: string;
}

const TITLE_STRIP_MIN_HEIGHT = 67;
/** Past the browser's two-tone ring, so that all of it stays inside the clip. */
const FOCUS_RING_INSET = 4;

/** A dashboard picture card: its picture as cover, the title strip at its foot. */
export function PictureCard({ card, onPress, accessibilityLabel }: PictureCardProps) {
  const label = accessibilityLabel ?? card.title;
  const source = card.image === undefined ? undefined : assetImage(card.image);
  const content = (
    <>
      {source ? <CoverImage source={source} /> : null}
      <View style={[styles.titleStrip, { backgroundColor: argbToColor(card.titleBarColor) }]}>
        {/* A title drawn at size 0 has no height and nothing to show; the label still carries it. */}
        {card.titleStyle.fontSize > 0 ? <Text style={textStyleOf(card.titleStyle)}>{card.title}</Text> : null}
      </View>
    </>
  );

  return (
    <CardFrame margin={card.margin} shape={card.shape} backgroundColor={card.backgroundColor}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          android_ripple={RIPPLE}
          style={bodyStyle(card.shape.cornerRadius)}
        >
          {content}
        </Pressable>
      ) : (
        <View accessible accessibilityRole={source ? 'image' : undefined} accessibilityLabel={label} style={styles.body}>
          {content}
        </View>
      )}
    </CardFrame>
  );
}

// The ripple takes the platform's highlight colour; it is drawn over the picture.
const RIPPLE = { foreground: true } as const;

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-end' },
  // The card clips its content to its rounded outline; the browser's focus
  // ring, drawn outside the element, would be cut away with it.
  focusRingInside: { outlineOffset: -FOCUS_RING_INSET },
  titleStrip: { alignSelf: 'stretch', minHeight: TITLE_STRIP_MIN_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  pressedWeb: { opacity: 0.7 },
});

// Android answers a press with the ripple, which is native: a fixed style
// keeps the press from redrawing the card. The web preview has none, so it dims.
// The ring follows the card's corners.
const webBodies = new Map<number, PressableProps['style']>();
function bodyStyle(cornerRadius: number): PressableProps['style'] {
  if (Platform.OS !== 'web') return styles.body;
  let style = webBodies.get(cornerRadius);
  if (!style) {
    const ring = [styles.focusRingInside, { borderRadius: cornerRadius }];
    style = ({ pressed }) => [styles.body, ring, pressed && styles.pressedWeb];
    webBodies.set(cornerRadius, style);
  }
  return style;
}
