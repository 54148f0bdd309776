import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BannerSlot } from '../../../ads/banners/BannerSlot';
import { effectiveTheme } from '../../../config/lookups';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../../config/types';
import { useAppConfig } from '../../../shell/AppConfigContext';
import { NavigationBarInsets } from '../../../shell/frame/NavigationBarInsets';
import { usePastFirstFrame } from '../../../shell/frame/usePastFirstFrame';
import { StatusBarBand } from '../../../shell/frame/StatusBarBand';
import { useToolkitTexts } from '../../../shell/language/toolkitTexts';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider, useTheme } from '../../../shell/theme/ThemeContext';
import { FittedPicture } from './FittedPicture';
import { PICTURE_VIEWER_LABEL } from './index';
import { Pager, type PagerHandle } from './Pager';
import { PictureViewerModel } from './PictureViewerModel';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerButtons } from './ViewerButtons';

/** What the share and wallpaper actions lend the viewer; each is optional until it is wired. */
export interface ViewerActions {
  readonly share?: (picture: GalleryPicture, index: number) => void;
  readonly setWallpaper?: (picture: GalleryPicture, index: number) => void;
  /** A centred progress indicator over the pager. */
  readonly busy?: boolean;
  /** Shown instead of the whole page (the crop view). */
  readonly replacement?: ReactNode;
  /** Along the bottom of the page, above the banner; the buttons move up out of its way. */
  readonly snackBar?: ReactNode;
}

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  /** The tapped picture: the first page. */
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly actions?: ViewerActions;
}

const NO_ACTIONS: ViewerActions = {};

function usePictureViewerModel(pictures: readonly GalleryPicture[], index: number): PictureViewerModel {
  // The index is held within the list: with 4 pictures 9 becomes 3 and -1 becomes 0, and an empty
  // list gives 0. The model is built once, so a later change of the index prop does not turn the
  // page.
  const [model] = useState(() => new PictureViewerModel(Math.min(Math.max(0, index), Math.max(0, pictures.length - 1))));
  useEffect(() => () => model.close(), [model]);
  return model;
}

function ViewerBody({
  pictures,
  config,
  model,
  actions,
  lift,
}: Required<Omit<PictureViewerProps, 'index'>> & { readonly model: PictureViewerModel; readonly lift: number }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const state = useHolderState(model);
  const picture = pictures[state.index];
  // Until the pager has its own size and stands at its page, the picture
  // rests over it where the pager will draw it.
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const pager = useRef<PagerHandle>(null);
  // The first frame is the app bar and the picture; the buttons come with the gestures, a frame later.
  const settled = usePastFirstFrame();

  return (
    <View style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
      {state.controlsVisible && <ViewerAppBar config={config} picture={picture} />}
      <View style={styles.fill}>
        <Pager ref={pager} pictures={pictures} model={model} onReady={onReady} />
        {!ready && picture !== undefined && <FittedPicture picture={picture} color={argbToColor(theme.colorScheme.background)} />}
        {settled && state.controlsVisible && picture !== undefined && (
          <ViewerButtons
            lift={lift}
            // The buttons go with the controls: the focus moves to the picture, whose tap
            // (Enter or Space, or TalkBack's double tap) brings them back.
            onZoom={() => {
              model.zoomToCover();
              pager.current?.focusPicture();
            }}
            focusWallpaper={state.focusWallpaper === true}
            onWallpaperFocused={() => model.wallpaperFocused()}
            onShare={actions.share && (() => actions.share?.(picture, state.index))}
            onSetWallpaper={actions.setWallpaper && (() => actions.setWallpaper?.(picture, state.index))}
          />
        )}
        {actions.busy === true && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator testID="viewer-busy" accessibilityLabel={texts.loading} size="large" color={argbToColor(theme.colorScheme.primary)} />
          </View>
        )}
      </View>
    </View>
  );
}

/** Under the status bar: the app bar's colour while the viewer's app bar (or the crop view's) tops the page. */
function ViewerStatusBand({ model, cropping }: { readonly model: PictureViewerModel; readonly cropping: boolean }) {
  const theme = useTheme();
  const underBar = useHolderState(model).controlsVisible || cropping;
  return <StatusBarBand color={argbToColor(underBar ? theme.appBarTheme.backgroundColor : theme.scaffoldBackgroundColor)} />;
}

/** The full-page pager over a gallery's pictures, opened at the tapped one. */
export function PictureViewer({ pictures, index, config, actions = NO_ACTIONS }: PictureViewerProps) {
  const theme = effectiveTheme(useAppConfig(), config);
  const model = usePictureViewerModel(pictures, index);
  const [snackHeight, setSnackHeight] = useState(0);
  // The crop view gone, the focus goes back to the button that opened it, once: the
  // buttons drawn again later (after a tap hid them) leave the focus where it is.
  const replaced = actions.replacement !== undefined;
  const wasReplaced = useRef(replaced);
  useEffect(() => {
    if (wasReplaced.current && !replaced && !model.isClosed) model.returnFromCrop();
    wasReplaced.current = replaced;
  }, [replaced, model]);

  return (
    <ThemeProvider theme={theme}>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationBarInsets>
          <View accessibilityLabel={PICTURE_VIEWER_LABEL} style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
            <ViewerStatusBand model={model} cropping={actions.replacement !== undefined} />
            <View style={styles.fill}>
              {actions.replacement ?? (
                <ViewerBody
                  pictures={pictures}
                  config={config}
                  model={model}
                  actions={actions}
                  lift={actions.snackBar ? snackHeight : 0}
                />
              )}
              {actions.snackBar && (
                <View testID="viewer-snack" style={styles.snack} onLayout={(event) => setSnackHeight(event.nativeEvent.layout.height)}>
                  {actions.snackBar}
                </View>
              )}
            </View>
            {config.showBannerAd && <BannerSlot config={config} />}
          </View>
        </NavigationBarInsets>
      </GestureHandlerRootView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  snack: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
