import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { entriesByRoute } from '../config/lookups';
import type { AppConfig } from '../config/types';
import { getServices } from '../platform/services';
import { buildRouteTable } from './ActivityScreen';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { AppConfigProvider } from './AppConfigContext';
import { initialSafeArea } from './initialSafeArea';
import { ToolkitTextsProvider } from './language/toolkitTexts';
import { DirectionRoot, LayoutDirectionProvider, useLayoutDirection } from './layoutDirection';
import { NavigationDispatcher } from './NavigationDispatcher';
import { plugIns } from './plugIns';
import { navigatorKey, UNNAMED_PAGE } from './routes';
import { StackWatch } from './StackWatch';
import { SystemBars } from './SystemBars';
import { navigationTheme } from './theme/navigationTheme';
import { ThemeProvider } from './theme/ThemeContext';
import { UnnamedPage } from './UnnamedPage';
import { useNavigatorBackFallback } from './useNavigatorBackFallback';
import { useRouteRegistration } from './useRouteRegistration';
import { useWarmDeferredModules } from './useWarmDeferredModules';

const Stack = createNativeStackNavigator();

/**
 * The top of the UI: one named route per activity, the initial route, and the
 * route observer. A route's screen is registered with the navigator when the
 * route is first pushed; the push waits for that one render. What is plugged
 * into the shell starts with it and is drawn over the navigator.
 */
export function RootApp({ config }: { readonly config: AppConfig }) {
  const { start, Overlay } = plugIns();
  useState(() => start(config));
  useWarmDeferredModules();
  useNavigatorBackFallback();
  const [safeArea] = useState(initialSafeArea);
  const { rtl, languageCode } = useLayoutDirection();
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const { routes, onUnhandledAction } = useRouteRegistration(config, routeTable.has, navigatorKey);
  const stackWatch = useMemo(
    () => new StackWatch(new ActivityRouteObserver(entriesByRoute(config), NavigationDispatcher.instance), NavigationDispatcher.instance),
    [config],
  );
  const theme = useMemo(() => navigationTheme(config.theme), [config]);

  return (
    <AppConfigProvider config={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <LayoutDirectionProvider rtl={rtl}>
            <ToolkitTextsProvider languageCode={languageCode}>
              <DirectionRoot rtl={rtl} style={styles.root}>
                <SystemBars theme={config.theme} />
                <NavigationContainer
                  ref={navigatorKey}
                  theme={theme}
                  // The navigator's own default is React Native's flag, which the app keeps off.
                  direction={rtl ? 'rtl' : 'ltr'}
                  documentTitle={{ formatter: () => config.title }}
                  onReady={() => {
                    getServices().crashReporter.registerNavigationContainer(navigatorKey);
                    stackWatch.changed();
                  }}
                  onStateChange={stackWatch.changed}
                  onUnhandledAction={onUnhandledAction}
                >
                  <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
                    {routes.map((route) => {
                      const screen = routeTable.screen(route);
                      return screen && <Stack.Screen key={route} name={route} component={screen} />;
                    })}
                    <Stack.Screen name={UNNAMED_PAGE} component={UnnamedPage} />
                  </Stack.Navigator>
                </NavigationContainer>
                <Overlay />
              </DirectionRoot>
            </ToolkitTextsProvider>
          </LayoutDirectionProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </AppConfigProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
