import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../config/types';
import { getServices } from '../../platform/services';
import { assetImage } from '../../shell/assetImage';
import { DialogFrame } from '../../shell/dialog/DialogFrame';
import { ErrorRetryDialog } from '../../shell/ErrorRetryDialog';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { useToolkitTexts } from '../../shell/language/toolkitTexts';
import type { PushesPages } from '../../shell/routes';
import { useHolderState } from '../../shell/state/StateHolder';
import { usePageHolder } from '../../shell/state/usePageHolder';
import { argbToColor } from '../../shell/theme/colors';
import { useTheme } from '../../shell/theme/ThemeContext';
import { GalleryCubit, type DisplaySize } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
  isGridState,
  type GalleryState,
} from './GalleryCubitState';
import { GalleryRepository } from './GalleryRepository';
import { GalleryGrid, PLACEHOLDER_FADE_OUT_MS, SnackBar } from './grid';
import { whenIdle } from '../../shell/deferredModules';
import { PICTURE_VIEWER_PAGE, pushPictureViewer } from './viewer';
import { viewerCode } from './viewer/viewerCode';

export const RESTORED_MESSAGE = 'Network connection restored';
export const RESTORED_ACTION = 'REFRESH';
export const RESTORED_SNACK_MS = 20_000;
/** Once the grid's pictures have faded in, the viewer's code loads in the background. */
export const VIEWER_PREFETCH_MS = PLACEHOLDER_FADE_OUT_MS;

/**
 * The web's image view draws a picture in its first frame only when the
 * picture was prefetched; the grid's tiles load theirs without telling it.
 */
function prefetchPictures(pictures: readonly GalleryPicture[]): void {
  for (const picture of pictures) {
    const source = assetImage(picture.image);
    const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
    if (uri) Promise.resolve(Image.prefetch(uri)).catch(() => {});
  }
}

/**
 * Once the grid shows, a moment later and when idle, loads the viewer's code
 * and readies the pictures for it, so that a tap on one opens it at once.
 */
function usePrefetchedViewer(pictures: readonly GalleryPicture[] | undefined) {
  useEffect(() => {
    if (!pictures) return;
    const { clock } = getServices();
    const timer = clock.setTimeout(
      () =>
        whenIdle(() => {
          prefetchPictures(pictures);
          void viewerCode.load().catch(() => {});
        }),
      VIEWER_PREFETCH_MS,
    );
    return () => clock.clearTimeout(timer);
  }, [pictures]);
}

function useGalleryCubit(config: PhotoGalleryActivityConfig): GalleryCubit {
  return usePageHolder(() => {
    const services = getServices();
    return new GalleryCubit(new GalleryRepository(config.pictures), services.connectivity, services.log);
  });
}

/** Runs the one-off reactions to state changes: the jump to the top, the restored snack bar. */
function useReactions(cubit: GalleryCubit, grid: RefObject<ScrollView | null>) {
  const [snackShown, setSnackShown] = useState(false);
  useEffect(() => {
    const clock = getServices().clock;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const hide = () => {
      if (timer) clock.clearTimeout(timer);
      timer = undefined;
    };
    const unsubscribe = cubit.subscribe(() => {
      const state = cubit.state;
      if (state instanceof GalleryRefreshing) grid.current?.scrollTo({ y: 0, animated: false });
      if (state instanceof GalleryConnectionRestored) {
        hide();
        setSnackShown(true);
        timer = clock.setTimeout(() => setSnackShown(false), RESTORED_SNACK_MS);
      }
    });
    return () => {
      unsubscribe();
      hide();
    };
  }, [cubit, grid]);
  return [snackShown, setSnackShown] as const;
}

function CriticalErrorDialog() {
  // Nothing to go back to from here: back leaves the dialog up, as a tap outside does.
  return <DialogFrame visible onRequestClose={() => {}} title="Critical error" cardStyle={styles.card} />;
}

interface BodyProps {
  readonly state: GalleryState;
  readonly config: PhotoGalleryActivityConfig;
  readonly cubit: GalleryCubit;
  readonly size: DisplaySize;
  readonly grid: RefObject<ScrollView | null>;
}

function GalleryBody({ state, config, cubit, size, grid }: BodyProps) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const navigation = useNavigation<PushesPages & { isFocused(): boolean }>();

  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={argbToColor(theme.colorScheme.primary)} accessibilityLabel={texts.loading} />
      </View>
    );
  }
  if (isGridState(state)) {
    const { pictures } = state;
    // One viewer however many tiles a quick double tap reaches.
    const open = (index: number) =>
      void NavigationDispatcher.instance.open(config, `${config.route} ${PICTURE_VIEWER_PAGE}`, navigation, () =>
        pushPictureViewer(navigation, pictures, index, config),
      );
    return <GalleryGrid ref={grid} pictures={pictures} columns={config.gridColumns} onRefresh={() => cubit.refresh()} onOpen={open} />;
  }
  if (state instanceof GalleryFailed) {
    return <ErrorRetryDialog message={state.title} details={state.message} onRetry={() => void cubit.load(size)} />;
  }
  getServices().log.debugPrint('Error, unknown GalleryCubit state.');
  return <CriticalErrorDialog />;
}

/** The pictures of a gallery in a grid; a tap opens the viewer. */
export function GalleryScreen({ config }: { readonly config: PhotoGalleryActivityConfig }) {
  const cubit = useGalleryCubit(config);
  const state = useHolderState(cubit);
  const grid = useRef<ScrollView>(null);
  const [snackShown, setSnackShown] = useReactions(cubit, grid);
  usePrefetchedViewer(isGridState(state) ? state.pictures : undefined);
  const { width, height } = useWindowDimensions();

  // Every new display size loads again, as a rebuild of the screen does.
  useEffect(() => {
    void cubit.load({ width, height });
  }, [cubit, width, height]);

  const refreshFromSnack = () => {
    setSnackShown(false);
    void cubit.refresh();
  };

  return (
    <ScreenFrame
      config={config}
      body={
        <View style={styles.fill}>
          <GalleryBody state={state} config={config} cubit={cubit} size={{ width, height }} grid={grid} />
          {snackShown ? <SnackBar message={RESTORED_MESSAGE} actionLabel={RESTORED_ACTION} onAction={refreshFromSnack} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24 },
});
