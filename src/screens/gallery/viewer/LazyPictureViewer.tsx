import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { effectiveTheme } from '../../../config/lookups';
import { useAppConfig } from '../../../shell/AppConfigContext';
import { NavigationBarInsets } from '../../../shell/frame/NavigationBarInsets';
import { StatusBarBand } from '../../../shell/frame/StatusBarBand';
import { argbToColor } from '../../../shell/theme/colors';
import { ThemeProvider, useTheme } from '../../../shell/theme/ThemeContext';
import { FittedPicture } from './FittedPicture';
import { PICTURE_VIEWER_LABEL } from './index';
import type { PictureViewerProps } from './PictureViewer';
import { ViewerAppBar } from './ViewerAppBar';
import { viewerCode } from './viewerCode';

type ViewerPageProps = Omit<PictureViewerProps, 'actions'>;

/** The viewer page before the viewer: the tapped picture's app bar, and the picture at rest. */
function ViewerLoading({ pictures, index, config }: ViewerPageProps) {
  const theme = useTheme();
  const picture = pictures[index];
  return (
    <NavigationBarInsets>
      <View
        testID="picture-viewer-loading"
        accessibilityLabel={PICTURE_VIEWER_LABEL}
        style={[styles.fill, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}
      >
        <StatusBarBand color={argbToColor(theme.appBarTheme.backgroundColor)} />
        <ViewerAppBar config={config} picture={picture} />
        <View style={styles.fill}>{picture && <FittedPicture picture={picture} color={argbToColor(theme.colorScheme.background)} />}</View>
      </View>
    </NavigationBarInsets>
  );
}

type ViewerModule = NonNullable<typeof viewerCode.loaded>;
/** What the page draws: the viewer, with its code at hand or once it has loaded. */
type Stage = { readonly code: ViewerModule } | 'loading';

/**
 * The picture viewer page, its code loaded on first use (the gallery loads
 * it while its grid shows). Until the code is there, the page shows the
 * tapped picture's app bar and the picture at rest, which need none of it;
 * the viewer, drawn the same, takes over and brings the buttons and the
 * gestures.
 */
export function LazyPictureViewer(props: ViewerPageProps) {
  const theme = effectiveTheme(useAppConfig(), props.config);
  // Only ever forward: the wait for the code if it is not at hand, the viewer.
  const [stage, setStage] = useState<Stage>(() => (viewerCode.loaded ? { code: viewerCode.loaded } : 'loading'));
  // Only the viewer needs the gesture and animation libraries, a third of the
  // bundle: they are evaluated (and on the web fetched) on the first open, not
  // at start. A load that fails reaches the page's error boundary, whose
  // retry loads again, as the next opening does.
  useEffect(() => {
    if (stage !== 'loading') return;
    let live = true;
    viewerCode.load().then(
      (code) => live && setStage({ code }),
      (error: unknown) =>
        live &&
        setStage(() => {
          throw error;
        }),
    );
    return () => {
      live = false;
    };
  }, [stage]);

  if (typeof stage === 'object') return <stage.code.default {...props} />;
  return (
    <ThemeProvider theme={theme}>
      <ViewerLoading {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
