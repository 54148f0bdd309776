import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GalleryPicture } from '../../../config/types';
import { focusVisible } from '../../../shell/focus/focusVisible';
import { focusIsIn, moveFocusTo } from '../../../shell/focus/moveFocus';
import { usePastFirstFrame } from '../../../shell/frame/usePastFirstFrame';
import { useIsRtl } from '../../../shell/layoutDirection';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { horizontalOffsets } from './horizontalOffsets';
import { layoutSize } from './layoutSize';
import { PAGE_WIDTH_FACTOR, pageAt, pageOffset, PageLanding } from './pager';
import type { PictureViewerModel, ZoomRequest } from './PictureViewerModel';
import type { Size, ZoomState } from './zoomStates';
import { PictureAtRest } from './PictureAtRest';
import { ZoomablePicture } from './ZoomablePicture';

/** Pages this far from the current one have their picture drawn; the others are empty slots. */
const DRAWN_AROUND = 1;

interface PageProps {
  readonly picture: GalleryPicture;
  readonly drawn: boolean;
  /** With its gestures; until then drawn at rest. */
  readonly interactive: boolean;
  readonly current: boolean;
  /** The shared zoom as it applies to this page: only the current one follows it. */
  readonly zoom: ZoomState;
  readonly request: ZoomRequest | undefined;
  readonly width: number;
  readonly area: Size;
  readonly model: PictureViewerModel;
  /** Takes the current page's view. */
  readonly shownRef: RefObject<View | null>;
}

const Page = memo(function Page({ picture, drawn, interactive, current, zoom, request, width, area, model, shownRef }: PageProps) {
  const gap = (width - area.width) / 2;
  if (!drawn) return <View style={{ width, height: area.height }} />;
  return (
    <View
      ref={current ? shownRef : undefined}
      // A reader is given the picture shown, not its neighbours drawn for the swipe.
      accessible={current}
      aria-hidden={!current}
      accessibilityRole="image"
      accessibilityLabel={picture.title}
      onAccessibilityTap={() => model.toggleControls()}
      style={{ width, height: area.height, paddingHorizontal: gap }}
    >
      {interactive ? (
        <ZoomablePicture
          picture={picture}
          area={area}
          isCurrent={current}
          zoom={zoom}
          request={request}
          onTap={() => model.toggleControls()}
          onDoubleTap={() => model.doubleTap()}
          onZoomChanged={(zoom) => model.zoomChanged(zoom)}
        />
      ) : (
        <PictureAtRest picture={picture} area={area} />
      )}
    </View>
  );
});

interface StripProps {
  readonly pictures: readonly GalleryPicture[];
  readonly model: PictureViewerModel;
  readonly pageWidth: number;
  readonly area: Size;
  readonly rtl: boolean;
  /**
   * Past the strip's first frame, which draws the current page alone and at
   * rest: then its neighbours are drawn too, and every page has its gestures.
   */
  readonly settled: boolean;
  /** The strip stands at the page it opened at. */
  readonly onLanded: () => void;
  /** Take the strip's view and the view of its page shown. */
  readonly stripRef: RefObject<ScrollView | null>;
  readonly shownRef: RefObject<View | null>;
  /** The strip had the keyboard's focus when the one before it went (a turned phone), and takes it over. */
  readonly handOnRef: RefObject<boolean>;
  /** Whether the keyboard's focus, shown by a ring, is on the strip. */
  readonly onRing: (shown: boolean) => void;
}

/**
 * One horizontal strip of pages in the layout's direction, opened at the
 * model's page. A new page width makes a new strip (the caller keys it), so
 * its landing and its life are its own.
 */
function PageStrip({ pictures, model, pageWidth, area, rtl, settled, onLanded, stripRef, shownRef, handOnRef, onRing }: StripProps) {
  const state = useHolderState(model);
  const scroll = useRef<ScrollView>(null);
  const [landing] = useState(() => new PageLanding(model.state.index));
  const live = useRef(false);
  const zoomed = state.zoom !== 'initial' && state.zoom !== 'zoomedOut';
  const span = { content: pictures.length * pageWidth, viewport: pageWidth };

  // A turned phone builds a new strip: the one going hands its focus to the one coming, not to the page.
  useLayoutEffect(() => {
    stripRef.current = scroll.current;
    if (handOnRef.current && scroll.current) moveFocusTo(scroll.current);
    handOnRef.current = false;
    const strip = scroll.current;
    return () => {
      if (focusIsIn(strip)) handOnRef.current = true;
      if (stripRef.current === strip) stripRef.current = null;
    };
  }, [stripRef, handOnRef]);

  useEffect(() => {
    live.current = true;
    if (landing.hasLanded) onLanded();
    return () => {
      live.current = false;
    };
  }, [landing, onLanded]);

  const jump = () => {
    if (!landing.takeJump()) return;
    const x = horizontalOffsets.fromReading(pageOffset(landing.target, pageWidth), span, rtl);
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // react-native-web reports once more 100 ms after the last scroll, reading
    // its element only then (ScrollViewBase's handleScrollEnd): a strip that
    // has gone meanwhile (the crop view took its place) reads as offset 0.
    // Only a strip on screen says which page is shown.
    if (!live.current || model.isClosed) return;
    const reading = horizontalOffsets.toReading(event.nativeEvent.contentOffset.x, span, rtl);
    const page = pageAt(reading, pageWidth, pictures.length);
    const landedBefore = landing.hasLanded;
    if (landing.report(page) === 'jump') {
      jump();
      return;
    }
    if (!landedBefore) onLanded();
    model.showPage(page);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Enter or Space on the picture is its tap: the way back to the controls after "Zoom".
    event.preventDefault();
    model.toggleControls();
  };

  return (
    <ScrollView
      ref={scroll}
      testID="picture-pager"
      horizontal
      pagingEnabled
      // A keyboard turns the pages with the arrow keys once the strip has the focus (the
      // browser's scroll snapping; ReactHorizontalScrollView's arrowScroll on Android).
      focusable
      onFocus={(event) => onRing(focusVisible(event))}
      onBlur={() => onRing(false)}
      // In the browser the strip is a Tab stop, named for the picture shown, and its Enter or Space
      // is a tap; TalkBack reads and taps the page shown instead.
      {...(Platform.OS === 'web' ? ({ onKeyDown, role: 'group', 'aria-label': pictures[state.index]?.title } as object) : null)}
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Laid out: the strip can go to its page (on Android a right-to-left strip has just come to rest at its start).
      onContentSizeChange={jump}
      // Centred over the area, a page's gap on either side hangs outside it.
      style={{ width: pageWidth, alignSelf: 'center' }}
    >
      {pictures.map((picture, i) => (
        <Page
          key={i}
          picture={picture}
          drawn={Math.abs(i - state.index) <= (settled ? DRAWN_AROUND : 0)}
          interactive={settled}
          current={i === state.index}
          zoom={i === state.index ? state.zoom : 'initial'}
          request={i === state.index ? state.request : undefined}
          width={pageWidth}
          area={area}
          model={model}
          shownRef={shownRef}
        />
      ))}
    </ScrollView>
  );
}

export interface PagerHandle {
  /** Gives the focus to the picture shown: the keyboard's to the strip, TalkBack's to the page. */
  focusPicture(): void;
}

/**
 * The viewer's horizontal pager, one page per picture, each 1.1 screens wide.
 * `onReady` once the pager has its own size and stands at its page: until
 * then the page it will show rests over it.
 */
export function Pager({
  pictures,
  model,
  onReady,
  ref,
}: {
  readonly pictures: readonly GalleryPicture[];
  readonly model: PictureViewerModel;
  readonly onReady: () => void;
  readonly ref?: Ref<PagerHandle>;
}) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const state = useHolderState(model);
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: window.width, height: window.height, measured: false });
  const areaView = useRef<View>(null);
  // The strip is built once the area has been read in the first commit, where
  // the platform can read it at once: the page shown is then drawn at its
  // size before the first frame, not at the window's and again a frame later.
  // Where it cannot, the strip starts at the window's size until the layout event.
  const [sized, setSized] = useState(false);
  useLayoutEffect(() => {
    const size = layoutSize(areaView.current);
    if (size) setArea({ ...size, measured: true });
    setSized(true);
  }, []);
  const [landedWidth, setLandedWidth] = useState<number | undefined>();
  const pageWidth = area.width * PAGE_WIDTH_FACTOR;
  const strip = useRef<ScrollView>(null);
  const shown = useRef<View>(null);
  const handOnRef = useRef(false);
  // The strip hangs outside the screen, where its own focus ring would not show: the area draws one.
  const [ring, setRing] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      focusPicture() {
        const target = Platform.OS === 'web' ? strip.current : shown.current;
        if (target) moveFocusTo(target);
      },
    }),
    [],
  );

  // A pager that comes back after the crop view, or one laid out for a new width,
  // draws its pictures afresh at fit; the shared zoom must say so, or the pager
  // stays locked as if zoomed in.
  useEffect(() => {
    if (!model.isClosed) model.pagesRebuilt();
  }, [model, pageWidth]);

  const ready = area.measured && landedWidth === pageWidth;
  useEffect(() => {
    if (ready) onReady();
  }, [ready, onReady]);
  // The strip is built in the first commit: past its first frame come the swipe's neighbours and the gestures.
  const settled = usePastFirstFrame();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height || !area.measured) setArea({ width, height, measured: true });
  };
  // One per strip, as the strip's key is the width.
  const onLanded = useCallback(() => setLandedWidth(pageWidth), [pageWidth]);
  const pictureArea = useMemo(() => ({ width: area.width, height: area.height }), [area.width, area.height]);

  const background = state.controlsVisible ? theme.colorScheme.background : 0xff000000;
  return (
    <View
      ref={areaView}
      testID="picture-pager-area"
      style={[styles.fill, styles.clip, { backgroundColor: argbToColor(background) }]}
      onLayout={onLayout}
    >
      {sized && (
        <PageStrip
          // A new width lays the pages out again, at the page that was showing.
          key={pageWidth}
          pictures={pictures}
          model={model}
          pageWidth={pageWidth}
          area={pictureArea}
          rtl={rtl}
          settled={settled}
          onLanded={onLanded}
          stripRef={strip}
          shownRef={shown}
          handOnRef={handOnRef}
          onRing={setRing}
        />
      )}
      {ring && (
        <View testID="picture-focus-ring" pointerEvents="none" style={styles.ring}>
          <View style={styles.ringInner} />
        </View>
      )}
    </View>
  );
}

/** The focus ring: light over dark, so that it shows over any picture, as a focused card's does. */
const RING_WIDTH = 3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, borderWidth: RING_WIDTH, borderColor: '#FFFFFF' },
  ringInner: { ...StyleSheet.absoluteFill, borderWidth: RING_WIDTH - 1, borderColor: '#1A1A1A' },
});
