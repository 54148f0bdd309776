import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DrawerConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { deferredModule } from '../deferredModules';
import { Layer } from '../focus/Layer';
import { useFocusReturn } from '../focus/useFocusReturn';
import { useSystemBack } from '../frame/useSystemBack';
import { useToolkitTexts } from '../language/toolkitTexts';
import { useIsRtl } from '../layoutDirection';
import { useHolderState } from '../state/StateHolder';
import { argbToColor } from '../theme/colors';
import { DrawerContext, type DrawerControls } from './DrawerContext';
import { panelWidth } from './drawerGesture';
import { DrawerMotion } from './DrawerMotion';

// The panel's contents, evaluated when a drawer is first built (shell/deferredModules).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const panel = deferredModule(() => require('./AppDrawer') as typeof import('./AppDrawer'));

/** The toolkit's drawer scrim: black at 54%. */
const SCRIM = argbToColor(0x8a000000);

/**
 * Back closes the open drawer and stays on the page, unless another page is
 * on top. Mounted only while open: it reads the page's navigation, which a
 * closed drawer need not be redrawn for.
 */
function BackClosesDrawer({ motion }: { readonly motion: DrawerMotion }) {
  useSystemBack(motion.closeDrawer);
  return null;
}

/**
 * A row's close slides while the row's screen is pushed; the page must not
 * show it still sliding when it is seen again. The browser's stack hides a
 * covered page at once, so the close ends on blur; the device's keeps it in
 * view under the incoming screen's animation, so it ends once covered. Either
 * way, whatever is left ends when the page is shown again. Apart from the page,
 * so that the navigation's own redraws reach only this.
 */
function FinishClosingWhenCovered({ motion }: { readonly motion: DrawerMotion }) {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;
  useEffect(() => {
    if (!navigation) return undefined;
    const finish = () => motion.finishClosing();
    const unsubscribe = [
      navigation.addListener('focus', finish),
      Platform.OS === 'web'
        ? navigation.addListener('blur', finish)
        : navigation.addListener('transitionEnd', (event) => {
            if (event.data.closing) finish();
          }),
    ];
    return () => unsubscribe.forEach((remove) => remove());
  }, [navigation, motion]);
  return null;
}

function DrawerPanel({ config }: { readonly config: DrawerConfig }) {
  const { AppDrawer } = panel.get();
  return <AppDrawer config={config} />;
}

/**
 * A page with the navigation drawer: the panel slides in over the page from
 * the leading edge, by `openDrawer()` or a swipe from that edge, and closes by
 * the scrim, a swipe back, Android back or `closeDrawer()`.
 */
export function PageDrawer({ children }: { readonly children: ReactNode }) {
  const drawer = useAppConfig().drawer;
  const rtl = useIsRtl();
  const texts = useToolkitTexts();
  const window = useWindowDimensions();
  const width = panelWidth(window.width);
  const [hostWidth, setHostWidth] = useState(window.width);
  const [motion] = useState(() => new DrawerMotion());
  const { open, built } = useHolderState(motion);
  // The open drawer has the focus, from its first row; closed, it gives it back to Menu.
  const panelView = useRef<View>(null);
  useFocusReturn(open, panelView, { moveIn: true });

  useEffect(() => motion.setLayout({ enabled: true, rtl, width, hostWidth }), [motion, rtl, width, hostWidth]);
  useEffect(() => () => motion.stop(), [motion]);

  const controls = useMemo<DrawerControls>(
    () => ({ available: true, open, openDrawer: motion.openDrawer, closeDrawer: motion.closeDrawer }),
    [open, motion],
  );

  // Beyond the leading edge when closed.
  const hidden = rtl ? width : -width;
  const translateX = useMemo(() => motion.progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }), [motion, hidden]);

  return (
    <DrawerContext.Provider value={controls}>
      {open && <BackClosesDrawer motion={motion} />}
      {built && <FinishClosingWhenCovered motion={motion} />}
      <View
        style={styles.fill}
        onLayout={(event) => setHostWidth(event.nativeEvent.layout.width)}
        {...motion.edgeHandlers}
      >
        <Layer hidden={open} style={styles.fill}>
          {children}
        </Layer>
        {built && (
          // Being dragged open or sliding shut, the panel is no more reachable than a closed one.
          <Layer hidden={!open} style={StyleSheet.absoluteFill} {...motion.panelHandlers}>
            <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: motion.progress }]} />
            <Animated.View
              ref={panelView}
              accessibilityLabel={texts.navigationDrawer}
              role="navigation"
              style={[styles.panel, { width, transform: [{ translateX }] }]}
            >
              <DrawerPanel config={drawer} />
            </Animated.View>
            {/* Apart from the fading scrim, so that it is announced from the first frame; after
                the panel, so that a reader and Tab reach the rows first. It covers the scrim
                that shows beside the open panel. */}
            <Pressable
              style={[styles.barrier, { start: width }]}
              onPress={motion.closeDrawer}
              accessibilityRole="button"
              accessibilityLabel={texts.dismiss}
            />
          </Layer>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, elevation: 16, zIndex: 1 },
  barrier: { position: 'absolute', top: 0, bottom: 0, end: 0 },
});
