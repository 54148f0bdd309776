import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import type { DashboardCard } from '../../../config/types';
import { assetImage } from '../../assetImage';
import { CoverImage } from '../../CoverImage';
import { focusVisible } from '../../focus/focusVisible';
import { drawsVisibly, textStyleOf } from '../../theme/textStyle';
import { argbToColor, isClear } from '../../theme/colors';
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
/** The focus ring: light over dark, so that it shows on any picture. */
const FOCUS_RING_LIGHT = '#FFFFFF';
const FOCUS_RING_DARK = '#1A1A1A';
const FOCUS_RING_WIDTH = 3;

/**
 * The tappable body of a card, with its own focus ring: the card clips its
 * content to its rounded outline, and draws its picture over whatever the
 * platform would draw around the focused element, so the ring lies inside,
 * over the picture, within the card's border.
 */
function TappableBody({
  label,
  onPress,
  shape,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly shape: PictureCardLook['shape'];
  readonly children: ReactNode;
}) {
  const [ring, setRing] = useState(false);
  const inset = shape.borderWidth;
  const radius = Math.max(0, shape.cornerRadius - inset);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={(event) => setRing(focusVisible(event))}
      onBlur={() => setRing(false)}
      android_ripple={RIPPLE}
      style={BODY}
    >
      {children}
      {ring ? (
        <View
          testID="card-focus-ring"
          pointerEvents="none"
          style={[styles.ring, { top: inset, left: inset, right: inset, bottom: inset, borderRadius: radius }]}
        >
          <View style={[styles.ringInner, { borderRadius: Math.max(0, radius - FOCUS_RING_WIDTH) }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A dashboard picture card: its picture as cover, the title strip at its foot. */
export function PictureCard({ card, onPress, accessibilityLabel }: PictureCardProps) {
  const label = accessibilityLabel ?? card.title;
  const source = card.image === undefined ? undefined : assetImage(card.image);
  // A title drawn at size 0 or in a clear colour shows nothing; the label still carries it.
  const titleShows = drawsVisibly(card.titleStyle);
  const content = (
    <>
      {source ? <CoverImage source={source} /> : null}
      {/* A clear strip with no title to show draws nothing at all; it lies over the picture, taking no room from it. */}
      {titleShows || !isClear(card.titleBarColor) ? (
        <View style={[styles.titleStrip, { backgroundColor: argbToColor(card.titleBarColor) }]}>
          {titleShows ? <Text style={textStyleOf(card.titleStyle)}>{card.title}</Text> : null}
        </View>
      ) : null}
    </>
  );

  return (
    <CardFrame margin={card.margin} shape={card.shape} backgroundColor={card.backgroundColor}>
      {onPress ? (
        <TappableBody label={label} onPress={onPress} shape={card.shape}>
          {content}
        </TappableBody>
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
  ring: { position: 'absolute', borderWidth: FOCUS_RING_WIDTH, borderColor: FOCUS_RING_LIGHT },
  ringInner: { ...StyleSheet.absoluteFill, borderWidth: FOCUS_RING_WIDTH - 1, borderColor: FOCUS_RING_DARK },
  titleStrip: { alignSelf: 'stretch', minHeight: TITLE_STRIP_MIN_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  pressedWeb: { opacity: 0.7 },
});

// Android answers a press with the ripple, which is native: a fixed style
// keeps the press from redrawing the card. The web preview has none, so it dims.
const BODY: PressableProps['style'] = Platform.OS === 'web' ? ({ pressed }) => [styles.body, pressed && styles.pressedWeb] : styles.body;
