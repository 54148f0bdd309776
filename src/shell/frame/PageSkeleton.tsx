import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { effectiveTheme, navigationButtonKind } from '../../config/lookups';
import type { ActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { assetImage } from '../assetImage';
import { CoverImage } from '../CoverImage';
import { DrawerHost } from '../drawer/DrawerHost';
import { PAGE_LABELS } from '../pageLabels';
import { plugIns } from '../plugIns';
import { argbToColor } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeContext';
import { NavigationBarInsets } from './NavigationBarInsets';
import { PageNavigatorProvider } from './pageNavigator';
import { useHasBeenShown } from './useHasBeenShown';

/**
 * What every page shares, outermost first: the rate check after each build
 * once the page has been on screen,
 * the screen's theme, the navigation bar's insets, the page label, the
 * background colour and picture, the drawer when the screen asks for one, and
 * the banner slot at the foot (from the page's first showing: a preloaded page
 * requests no banner).
 */
export function PageSkeleton({ activity, children }: { readonly activity: ActivityConfig; readonly children: ReactNode }) {
  const theme = effectiveTheme(useAppConfig(), activity);
  const background = activity.backgroundImage === undefined ? undefined : assetImage(activity.backgroundImage);

  return (
    <ThemeProvider theme={theme}>
      <NavigationBarInsets>
        <View role="region" accessibilityLabel={PAGE_LABELS[activity.kind]} style={[styles.page, { backgroundColor: argbToColor(theme.scaffoldBackgroundColor) }]}>
          {background !== undefined && <CoverImage source={background} />}
          <DrawerHost enabled={navigationButtonKind(activity) === 'drawer'}>
            <View style={styles.body}>
              <PageNavigatorProvider>{children}</PageNavigatorProvider>
            </View>
            <PageFoot activity={activity} />
          </DrawerHost>
        </View>
      </NavigationBarInsets>
    </ThemeProvider>
  );
}

/**
 * The banner slot and the rate check, as plugged into the shell: what waits
 * for the page to be shown. Its own component, so that the page coming to
 * the front redraws only this.
 */
function PageFoot({ activity }: { readonly activity: ActivityConfig }) {
  const { PageBanner, checkRatePrompt } = plugIns();
  // The dialog opens a moment after the check; a page gone by then counts as a dismissal.
  const attachedRef = useRef(false);
  useEffect(() => {
    attachedRef.current = true;
    return () => {
      attachedRef.current = false;
    };
  }, []);
  const shown = useHasBeenShown();
  useEffect(() => {
    if (shown) checkRatePrompt({ isAttached: () => attachedRef.current });
  });
  return activity.showBannerAd && shown ? <PageBanner activity={activity} /> : <View style={styles.noBanner} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  noBanner: { width: 0, height: 0 },
});
