import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { effectiveTheme } from '../../../config/lookups';
import type { GalleryPicture } from '../../../config/types';
import { getServices } from '../../../platform/services';
import { useAppConfig } from '../../../shell/AppConfigContext';
import { usePastFirstFrame } from '../../../shell/frame/usePastFirstFrame';
import { useHolderState } from '../../../shell/state/StateHolder';
import { argbToColor } from '../../../shell/theme/colors';
import { startAlignedText, useIsRtl } from '../../../shell/layoutDirection';
import { textStyleOf } from '../../../shell/theme/textStyle';
import { ThemeProvider, useTheme } from '../../../shell/theme/ThemeContext';
import { SharingDialog } from '../share/SharingDialog';
import { SHARE_UNAVAILABLE_MESSAGE, sharePicture, SharingDialogModel } from '../share/sharePicture';
import { CropController } from '../wallpaper/CropController';
import { CropView } from '../wallpaper/CropView';
import { useScreenRatio } from '../wallpaper/useScreenRatio';
import { ViewerModel } from '../wallpaper/ViewerModel';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { WALLPAPER_TEXTS, WallpaperModel, type WallpaperLocation } from '../wallpaper/WallpaperModel';
import { PictureViewer, type PictureViewerProps, type ViewerActions } from './PictureViewer';

export const ACTION_SNACK_MS = 4_000;

type Snack = { readonly message: string; readonly tone: 'success' | 'error' };

interface ActionModels {
  readonly viewer: ViewerModel;
  readonly wallpaper: WallpaperModel;
  readonly crop: CropController;
  readonly sharing: SharingDialogModel;
}

/** The holders live as long as the viewer page. */
function useActionModels(): ActionModels {
  const [models] = useState<ActionModels>(() => {
    const { files, log, wallpaper, cropToPng } = getServices();
    return {
      viewer: new ViewerModel(files, log),
      wallpaper: new WallpaperModel(wallpaper, files, log),
      crop: new CropController(cropToPng),
      sharing: new SharingDialogModel(),
    };
  });
  useEffect(
    () => () => {
      models.viewer.close();
      models.wallpaper.close();
      models.crop.close();
      models.sharing.close();
    },
    [models],
  );
  return models;
}

/** The one-off reactions: the location dialog on a stored crop, and the snack bars. */
function useReactions({ viewer, wallpaper, sharing }: ActionModels) {
  const [snack, setSnack] = useState<Snack | undefined>();
  const [cropFile, setCropFile] = useState<string | undefined>();
  const [clock] = useState(() => getServices().clock);
  const timer = useRef<ReturnType<typeof clock.setTimeout> | undefined>(undefined);

  const showSnack = useCallback(
    (next: Snack) => {
      if (timer.current) clock.clearTimeout(timer.current);
      setSnack(next);
      timer.current = clock.setTimeout(() => setSnack(undefined), ACTION_SNACK_MS);
    },
    [clock],
  );
  useEffect(
    () => () => {
      if (timer.current) clock.clearTimeout(timer.current);
    },
    [clock],
  );

  useEffect(() => {
    const offViewer = viewer.subscribe(() => {
      const state = viewer.state;
      if (state.kind === 'ViewerCropReady') setCropFile(state.file);
      if (state.kind === 'ViewerError') showSnack({ message: state.message, tone: 'error' });
    });
    const offWallpaper = wallpaper.subscribe(() => {
      const state = wallpaper.state;
      if (state.kind === 'WallpaperDone') showSnack({ message: state.message, tone: 'success' });
      if (state.kind === 'WallpaperFailed') showSnack({ message: state.message, tone: 'error' });
    });
    const offSharing = sharing.subscribe(() => {
      if (sharing.state.unavailable) showSnack({ message: SHARE_UNAVAILABLE_MESSAGE, tone: 'error' });
    });
    return () => {
      offViewer();
      offWallpaper();
      offSharing();
    };
  }, [viewer, wallpaper, sharing, showSnack]);

  return { snack, cropFile, closeLocationDialog: () => setCropFile(undefined), showSnack };
}

function ActionSnackBar({ snack }: { readonly snack: Snack }) {
  const { colorScheme, textTheme } = useTheme();
  const rtl = useIsRtl();
  const success = snack.tone === 'success';
  const background = success ? colorScheme.primary : colorScheme.error;
  const foreground = success ? colorScheme.onPrimary : colorScheme.onError;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={snack.message}
      accessibilityLiveRegion="polite"
      style={[styles.snack, { backgroundColor: argbToColor(background) }]}
    >
      <Text style={[textStyleOf(textTheme.bodyMedium), styles.snackText, startAlignedText(rtl), { color: argbToColor(foreground) }]}>{snack.message}</Text>
    </View>
  );
}

/** The picture viewer with its share and wallpaper actions wired to the platform services. */
export function ViewerWithActions({ pictures, index, config }: Omit<PictureViewerProps, 'actions'>) {
  const theme = effectiveTheme(useAppConfig(), config);
  const models = useActionModels();
  const viewerState = useHolderState(models.viewer);
  const { snack, cropFile, closeLocationDialog, showSnack } = useReactions(models);
  // One wallpaper run at a time: while the setter works, no new crop (it would rewrite the file being read) and no second choice.
  const refuseWhileSetting = () => {
    if (!models.wallpaper.isSetting) return false;
    showSnack({ message: WALLPAPER_TEXTS.stillSetting, tone: 'error' });
    return true;
  };
  const screenRatio = useScreenRatio();
  const settled = usePastFirstFrame();
  // The picture being cropped; the pager's page may not be read while the crop view replaces it.
  const [cropping, setCropping] = useState<GalleryPicture | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseLocation = (location: WallpaperLocation) => {
    const file = cropFile;
    closeLocationDialog();
    if (file === undefined || !mounted.current || models.wallpaper.isClosed || refuseWhileSetting()) return;
    void models.wallpaper.applyWallpaper(file, location);
  };

  const replacement =
    viewerState.kind === 'ViewerCropping' && cropping ? (
      <CropView
        picture={cropping}
        bytes={viewerState.bytes}
        controller={models.crop}
        aspect={screenRatio}
        onClose={() => models.viewer.cancelCrop()}
        onCrop={() => void models.viewer.cropAndStore(() => models.crop.crop(), cropping)}
        preparePreview={getServices().cropPreview}
      />
    ) : undefined;

  const actions: ViewerActions = {
    share: (_picture, page) => {
      const { files, share, log } = getServices();
      void sharePicture({ files, share, log }, models.sharing, pictures, page, () => mounted.current);
    },
    setWallpaper: (picture) => {
      // A second tap under the busy indicator, maybe after a swipe, must not change the picture being read.
      if (models.viewer.isActing || refuseWhileSetting()) return;
      setCropping(picture);
      void models.viewer.prepareWallpaper(getServices().files, picture.image);
    },
    busy: viewerState.kind === 'ViewerBusy',
    replacement,
    snackBar: snack && <ActionSnackBar snack={snack} />,
  };

  return (
    <ThemeProvider theme={theme}>
      <View style={styles.fill}>
        <PictureViewer pictures={pictures} index={index} config={config} actions={actions} />
        {/* Neither can open in the page's first frame, which goes without them. */}
        {settled && <WallpaperLocationDialog visible={cropFile !== undefined} onChoose={chooseLocation} onDismiss={closeLocationDialog} />}
        {settled && <SharingDialog model={models.sharing} />}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snack: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 6,
  },
  snackText: { paddingVertical: 14 },
});
