import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { GalleryPicture, IconGlyph } from '../../../config/types';
import type { CropPreview, PrepareCropPreview } from '../../../platform/files/types';
import { moveFocusTo } from '../../../shell/focus/moveFocus';
import { toolbarElevation } from '../../../shell/frame/elevation';
import { GlyphIcon } from '../../../shell/icons/GlyphIcon';
import { MaterialGlyph } from '../../../shell/icons/MaterialGlyph';
import { useToolkitTexts } from '../../../shell/language/toolkitTexts';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { useTheme } from '../../../shell/theme/ThemeContext';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { cropAreaOf, type CropController } from './CropController';
import { fitPlacement, type CropRect, type Size } from './cropGeometry';
import { VIEWER_TEXTS } from './ViewerModel';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

// Black at alpha 100 of 255: the bands, and the veil over what the crop leaves out.
const DIM_COLOR = argbToColor(0x64000000);
/**
 * Half the handle's width; also subtracted from its position so that its centre sits on the area's
 * corner.
 */
const HANDLE_RADIUS = 13;
const HANDLE_GLYPH: IconGlyph = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
const ERROR_ICON = 0xe237;

/**
 * Undefined while the copy is being made, and again once it is given up.
 */
type PreviewState = { readonly uri: string } | 'failed' | undefined;

/**
 * The picture as the crop view shows it: a copy the image view decodes at its
 * own size, held while the view is up and released when it goes.
 */
function useCropPreview(bytes: Uint8Array, prepare: PrepareCropPreview): PreviewState {
  const [preview, setPreview] = useState<PreviewState>(undefined);
  // Runs again for a new `bytes` or `prepare`, compared by identity, so callers should pass the
  // same ones on each render or the copy is made anew every time.
  useEffect(() => {
    // Belongs to this run of the effect alone: a late answer can tell that its own run has ended
    // even when a newer one is active.
    let shown = true;
    let held: CropPreview | undefined;
    prepare(bytes).then(
      (ready) => {
        // The view went away, or got other bytes, while the copy was being made. The cleanup ran
        // before there was anything to release, so the copy is released here or it would stay
        // behind.
        if (!shown) {
          // A failed release is ignored; without the catch it would surface as an unhandled
          // rejection.
          void ready.release().catch(() => {});
          return;
        }
        // Kept outside the state so that the cleanup can reach the copy of its own run.
        held = ready;
        setPreview({ uri: ready.uri });
      },
      () => {
        // A failure that arrives late must not mark the next picture as failed.
        if (shown) setPreview('failed');
      },
    );
    return () => {
      shown = false;
      // Drops the address along with the copy, so that a view which stays up for other bytes goes
      // back to waiting instead of showing a released copy.
      setPreview(undefined);
      void held?.release().catch(() => {});
    };
  }, [bytes, prepare]);
  return preview;
}

/**
 * Touch handlers that feed one gesture to the controller. They are memoised because each move
 * changes the state and renders the view again: a new responder in the middle of a gesture would
 * start with its travel at zero. A new scale does make new handlers, since `travel` needs it to
 * turn points into pixels.
 */
function usePan(controller: CropController, gesture: 'drag' | 'resize', scale: number) {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Once a finger holds the area or the handle, no other responder may take the gesture
        // over.
        onPanResponderTerminationRequest: () => false,
        // Has to come before the first move, because the controller measures each step from the
        // travel it saw last.
        onPanResponderGrant: () => controller.beginTravel(),
        // `dx` and `dy` are totals since the grant, not steps; the controller takes the
        // differences.
        onPanResponderMove: (_event, { dx, dy }) => controller.travel(gesture, dx, dy, scale),
      }).panHandlers,
    [controller, gesture, scale],
  );
}

/**
 * Dims the canvas around the crop area, the white base as much as the picture,
 * so that only the part that becomes the wallpaper shows at full strength.
 */
function OutsideVeil({ area, view }: { readonly area: CropRect; readonly view: Size }) {
  const bottom = area.y + area.height;
  const right = area.x + area.width;
  // Four strips that touch but never overlap, as two translucent layers would look darker where
  // they met. For an area of 60 × 100 at (20, 50) in a 100 × 200 view they are 100 × 50 above and
  // below and 20 × 100 at each side.
  const pieces = [
    { left: 0, top: 0, width: view.width, height: area.y },
    { left: 0, top: bottom, width: view.width, height: view.height - bottom },
    { left: 0, top: area.y, width: area.x, height: area.height },
    { left: right, top: area.y, width: view.width - right, height: area.height },
  ];
  // The strips let touches through. Sizes are held at zero or more, because rounding can leave an
  // area that reaches the edge a hair beyond it.
  return (
    <>
      {pieces.map((piece, i) => (
        <View
          key={i}
          testID="crop-veil"
          pointerEvents="none"
          style={[styles.veil, { left: piece.left, top: piece.top, width: Math.max(0, piece.width), height: Math.max(0, piece.height) }]}
        />
      ))}
    </>
  );
}

/** Choosing the part of the picture that becomes the wallpaper. */
export function CropView({
  picture,
  bytes,
  controller,
  aspect,
  onClose,
  onCrop,
  preparePreview,
}: {
  readonly picture: GalleryPicture;
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** The screen's width divided by its height. */
  readonly aspect: number;
  readonly onClose: () => void;
  readonly onCrop: () => void;
  /** Makes the copy of the picture that the view shows. */
  readonly preparePreview: PrepareCropPreview;
}) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const bar = theme.appBarTheme;
  const holderState = useHolderState(controller);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const preview = useCropPreview(bytes, preparePreview);

  useEffect(() => {
    controller.load(bytes, aspect);
  }, [controller, bytes, aspect]);
  // The picture's bytes go with the view, not with the viewer that keeps the controller.
  useEffect(() => () => controller.unload(), [controller]);

  // It takes the place of the whole page, and of the button that opened it: the focus starts at its close button.
  const close = useRef<View>(null);
  useEffect(() => {
    if (close.current) moveFocusTo(close.current);
  }, []);

  const failed = holderState === 'unreadable' || preview === 'failed';
  const state = failed || preview === undefined ? undefined : cropAreaOf(holderState);

  const placement = state && view.width > 0 && view.height > 0 ? fitPlacement(state.picture, view) : undefined;
  const scale = placement?.scale ?? 1;
  const dragHandlers = usePan(controller, 'drag', scale);
  const resizeHandlers = usePan(controller, 'resize', scale);

  // The crop area in canvas points.
  const shown: CropRect | undefined =
    state && placement
      ? {
          x: placement.left + state.area.x * scale,
          y: placement.top + state.area.y * scale,
          width: state.area.width * scale,
          height: state.area.height * scale,
        }
      : undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };

  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
      <View style={[styles.bar, { backgroundColor: argbToColor(bar.backgroundColor), elevation: toolbarElevation(theme), zIndex: 1 }]}>
        <Pressable ref={close} accessibilityRole="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.iconButton}>
          <MaterialGlyph codePoint={0xe16a} size={bar.iconTheme.size} color={argbToColor(bar.iconTheme.color)} />
        </Pressable>
        {/* Next to the close button at the start edge, whatever the title's own script. */}
        <View style={styles.title}>
          <Text accessibilityRole="header" numberOfLines={1} style={textStyleOf(bar.titleTextStyle)}>
            {picture.title}
          </Text>
        </View>
      </View>
      <View testID="crop-band" style={styles.topBand} />
      <View testID="crop-canvas" style={styles.cropper} onLayout={onLayout}>
        {failed && (
          <View accessible accessibilityRole="alert" accessibilityLabel={VIEWER_TEXTS.failed} style={styles.failure}>
            <MaterialGlyph codePoint={ERROR_ICON} size={48} color={argbToColor(theme.colorScheme.error)} />
            {/* The canvas is white whatever the theme: the message takes the error colour, as its icon does. */}
            <Text style={[textStyleOf(theme.textTheme.bodyMedium), styles.failureText, { color: argbToColor(theme.colorScheme.error) }]}>
              {VIEWER_TEXTS.failed}
            </Text>
          </View>
        )}
        {state && placement && shown && typeof preview === 'object' && (
          <>
            <Image
              accessibilityRole="image"
              accessibilityLabel={picture.title}
              source={preview}
              // Decoded at the drawn size, not the picture's own: a large photo would not fit in memory.
              resizeMethod="resize"
              resizeMode="stretch"
              style={{
                position: 'absolute',
                left: placement.left,
                top: placement.top,
                width: state.picture.width * scale,
                height: state.picture.height * scale,
              }}
            />
            <OutsideVeil area={shown} view={view} />
            {/* The frame and its handle answer a finger only: a reader or a keyboard
                crops the area as it opens, with the button below. */}
            <View
              {...dragHandlers}
              {...POINTER_ONLY}
              testID="crop-area"
              style={[styles.area, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
            />
            <View
              {...resizeHandlers}
              {...POINTER_ONLY}
              testID="crop-resize-handle"
              style={[
                styles.handle,
                { left: shown.x + shown.width - HANDLE_RADIUS, top: shown.y + shown.height - HANDLE_RADIUS },
              ]}
            >
              <GlyphIcon glyph={HANDLE_GLYPH} size={20} color={argbToColor(theme.colorScheme.onSurface)} style={styles.handleGlyph} />
            </View>
          </>
        )}
      </View>
      <View testID="crop-band" style={styles.bottomBand} />
      {/* Nothing to crop in a picture that cannot be read: only the close button leads on. */}
      {!failed && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CROP_BUTTON_LABEL}
          onPress={onCrop}
          style={[styles.cropButton, { backgroundColor: argbToColor(theme.colorScheme.secondary) }]}
        >
          <MaterialGlyph codePoint={0xe1a3} size={24} color={argbToColor(theme.colorScheme.onSecondary)} />
          <Text style={[styles.cropLabel, textStyleOf(theme.textTheme.labelLarge), { color: argbToColor(theme.colorScheme.onSecondary) }]}>
            {CROP_BUTTON_LABEL}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const POINTER_ONLY = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingStart: 16, alignItems: 'flex-start' },
  topBand: { height: 16, backgroundColor: DIM_COLOR },
  bottomBand: { height: 80, backgroundColor: DIM_COLOR },
  veil: { position: 'absolute', backgroundColor: DIM_COLOR },
  cropper: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  area: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleGlyph: { transform: [{ rotate: '-30deg' }], textAlign: 'center' },
  cropButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  cropLabel: { marginStart: 8 },
  failure: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { marginTop: 12, textAlign: 'center' },
});
