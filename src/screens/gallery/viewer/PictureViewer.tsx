import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BannerSlot } from '../../../ads/banners/BannerSlot';
import { effectiveTheme } from '../../../config/lookups';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../../config/types';
import { useAppConfig } from '../../../shell/AppConfigContext';
import { NavigationBarInsets } from '../../../shell/frame/NavigationBarInsets';
import { StatusBarBand } from '../../../shell/frame/StatusBarBand';
import { Toolbar } from '../../../shell/frame/Toolbar';
import { useToolkitTexts } from '../../../shell/language/toolkitTexts';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider, useTheme } from '../../../shell/theme/ThemeContext';
import { FittedPicture } from './FittedPicture';
import { PICTURE_VIEWER_LABEL } from './index';
import { pageOffset, pageAt, PAGE_WIDTH_FACTOR } from './pager';
import { PictureViewerModel } from './PictureViewerModel';
import { ViewerButtons } from './ViewerButtons';
import { ZoomablePicture } from './ZoomablePicture';

export { PICTURE_VIEWER_LABEL };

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
const NO_ACTION_CONTEXT = { navigation: { push: () => undefined }, openSearch: () => undefined };

function usePictureViewerModel(pictures: readonly GalleryPicture[], index: number): PictureViewerModel {
  const [model] = useState(() => new PictureViewerModel(Math.min(Math.max(0, index), Math.max(0, pictures.length - 1))));
  useEffect(() => () => model.close(), [model]);
  return model;
}

function Pager({
  pictures,
  model,
  onMeasured,
}: {
  readonly pictures: readonly GalleryPicture[];
  readonly model: PictureViewerModel;
  /** Its first layout has arrived: from the next frame on, the pages have their real size. */
  readonly onMeasured: () => void;
}) {
  const theme = useTheme();
  const state = useHolderState(model);
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: window.width, height: window.height });
  const pageWidth = area.width * PAGE_WIDTH_FACTOR;
  const gap = (pageWidth - area.width) / 2;
  const zoomed = state.zoom !== 'initial' && state.zoom !== 'zoomedOut';

  // A pager that comes back after the crop view, or one laid out for a new width,
  // draws its pictures afresh at fit; the shared zoom must say so, or the pager
  // stays locked as if zoomed in.
  useEffect(() => {
    if (!model.isClosed) model.pagesRebuilt();
  }, [model, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
    onMeasured();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!model.isClosed) model.showPage(pageAt(event.nativeEvent.contentOffset.x, pageWidth, pictures.length));
  };
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: pageWidth, offset: pageOffset(i, pageWidth), index: i }),
    [pageWidth],
  );
  const pictureArea = useMemo(() => ({ width: area.width, height: area.height }), [area.width, area.height]);

  const renderItem = ({ item, index }: ListRenderItemInfo<GalleryPicture>) => (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={item.title}
      onAccessibilityTap={() => model.toggleControls()}
      style={{ width: pageWidth, height: area.height, paddingHorizontal: gap }}
    >
      <ZoomablePicture
        picture={item}
        area={pictureArea}
        isCurrent={index === state.index}
        zoom={index === state.index ? state.zoom : 'initial'}
        request={index === state.index ? state.request : undefined}
        onTap={() => model.toggleControls()}
        onDoubleTap={() => model.doubleTap()}
        onZoomChanged={(zoom) => model.zoomChanged(zoom)}
      />
    </View>
  );

  const background = state.controlsVisible ? theme.colorScheme.background : 0xff000000;
  return (
    <View testID="picture-pager-area" style={[styles.fill, styles.clip, { backgroundColor: argbToColor(background) }]} onLayout={onLayout}>
      <FlatList
        // A new width lays the pages out again at the page that was showing.
        key={pageWidth}
        testID="picture-pager"
        data={pictures}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        extraData={state}
        horizontal
        pagingEnabled
        // A keyboard turns the pages with the arrow keys once the pager has focus
        // (the browser's scroll snapping; ReactHorizontalScrollView's arrowScroll on Android).
        focusable
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={state.index}
        getItemLayout={getItemLayout}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width: pageWidth, marginLeft: -gap }}
      />
    </View>
  );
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
  const navigation = useNavigation();
  const state = useHolderState(model);
  const picture = pictures[state.index];
  // Until the pager has its own size it lays the picture out for the whole window;
  // meanwhile the picture shows where it will rest.
  const [measured, setMeasured] = useState(false);
  const onMeasured = useCallback(() => setMeasured(true), []);
  const bar = useMemo(
    () => ({ ...config, title: picture?.title ?? '', showTitle: true, navigationButton: 'backButton' }),
    [config, picture],
  );

  return (
    <View style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
      {state.controlsVisible && (
        <Toolbar activity={bar} actions={[]} context={NO_ACTION_CONTEXT} nav={{ goBack: () => navigation.goBack() }} />
      )}
      <View style={styles.fill}>
        <Pager pictures={pictures} model={model} onMeasured={onMeasured} />
        {!measured && picture !== undefined && <FittedPicture picture={picture} color={argbToColor(theme.colorScheme.background)} />}
        {state.controlsVisible && picture !== undefined && (
          <ViewerButtons
            lift={lift}
            onZoom={() => model.zoomToCover()}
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

  return (
    <ThemeProvider theme={theme}>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationBarInsets>
          <View accessibilityLabel={PICTURE_VIEWER_LABEL} style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
            <ViewerStatusBand model={model} cropping={actions.replacement !== undefined} />
            <View style={styles.fill}>
              {actions.replacement ?? (
                <ViewerBody pictures={pictures} config={config} model={model} actions={actions} lift={actions.snackBar ? snackHeight : 0} />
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
  clip: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  snack: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
