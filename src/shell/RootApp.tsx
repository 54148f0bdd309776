import { DefaultTheme, NavigationContainer, type NavigationAction, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { entriesByRoute } from '../config/lookups';
import type { AppConfig } from '../config/types';
import type { AppTheme } from '../config/theme';
import { RateDialogHost } from '../engagement/RateDialogHost';
import { RateManager } from '../engagement/RateManager';
import { getServices } from '../platform/services';
import { ConnectionWatch } from '../screens/web/offline/ConnectionWatch';
import { buildRouteTable } from './ActivityScreen';
import { ActivityRouteObserver, stackChanges, type StackRoute } from './ActivityRouteObserver';
import { AppConfigProvider } from './AppConfigContext';
import { PRELOAD_DELAY_MS, startRoutes } from './dashboard/preloadDestinations';
import { warmDeferredModules } from './deferredModules';
import { initialSafeArea } from './initialSafeArea';
import { ToolkitTextsProvider } from './language/toolkitTexts';
import { DirectionRoot, LayoutDirectionProvider, useLayoutDirection } from './layoutDirection';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RegisteredRoutes } from './RegisteredRoutes';
import { navigatorKey, UNNAMED_PAGE } from './routes';
import { argbToColor } from './theme/colors';
import { ThemeProvider } from './theme/ThemeContext';
import { UnnamedPage } from './UnnamedPage';

const Stack = createNativeStackNavigator();

/** Well past the dashboards' preload, so that the two do not queue behind each other. */
export const WARM_DELAY_MS = 2 * PRELOAD_DELAY_MS;

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToColor(theme.primaryColor),
      background: argbToColor(theme.scaffoldBackgroundColor),
      card: argbToColor(theme.appBarTheme.backgroundColor),
      text: argbToColor(theme.colorScheme.onBackground),
    },
  };
}

/** What the navigator reports for an action nothing handles, in development builds only. */
function reportUnhandled(action: Readonly<NavigationAction>): void {
  if (process.env.NODE_ENV === 'production') return;
  console.error(`The action '${action.type}' with payload ${JSON.stringify(action.payload)} was not handled by any navigator.`);
}

function currentStack(): StackRoute[] {
  return navigatorKey.getRootState()?.routes.map((route) => ({ key: route.key, name: route.name })) ?? [];
}

/**
 * The top of the UI: one named route per activity, the initial route, and the
 * route observer. A route's screen is registered with the navigator when the
 * route is first pushed; the push waits for that one render.
 */
export function RootApp({ config }: { readonly config: AppConfig }) {
  useState(() => {
    // Once per process, whatever happens to this tree.
    if (!RateManager.instance.isStarted) RateManager.instance.start(config.ratePrompt);
    ConnectionWatch.instance.start(getServices().connectivity);
  });
  // After the first screen and the preloads it starts, the code it did not need.
  useEffect(() => {
    const { clock } = getServices();
    const timer = clock.setTimeout(() => warmDeferredModules(), WARM_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);
  const [safeArea] = useState(initialSafeArea);
  const { rtl, languageCode } = useLayoutDirection();
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const registered = useMemo(
    () => new RegisteredRoutes((route) => routeTable.has(route), startRoutes(config)),
    [routeTable, config],
  );
  const routes = useSyncExternalStore(registered.subscribe, registered.current);
  // After the navigator has committed the new screens, so a held push finds them.
  useLayoutEffect(() => registered.release(), [registered, routes]);
  const observer = useMemo(() => new ActivityRouteObserver(entriesByRoute(config), NavigationDispatcher.instance), [config]);
  const theme = useMemo(() => navigationTheme(config.theme), [config]);
  const lastStack = useRef<StackRoute[]>([]);

  const onStackChange = () => {
    NavigationDispatcher.instance.pushesShown();
    const next = currentStack();
    observer.apply(stackChanges(lastStack.current, next));
    lastStack.current = next;
  };

  return (
    <AppConfigProvider config={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <LayoutDirectionProvider rtl={rtl}>
            <ToolkitTextsProvider languageCode={languageCode}>
              <DirectionRoot rtl={rtl} style={styles.root}>
                <StatusBar style={config.theme.appBarTheme.systemBars.statusBarIcons} />
                <NavigationBar style={config.theme.appBarTheme.systemBars.navigationBarIcons} />
                <NavigationContainer
                  ref={navigatorKey}
                  theme={theme}
                  // The navigator's own default is React Native's flag, which the app keeps off.
                  direction={rtl ? 'rtl' : 'ltr'}
                  documentTitle={{ formatter: () => config.title }}
                  onReady={() => {
                    getServices().crashReporter.registerNavigationContainer(navigatorKey);
                    onStackChange();
                  }}
                  onStateChange={onStackChange}
                  onUnhandledAction={(action) => {
                    if (registered.admit(action, () => navigatorKey.dispatch(action)) === 'unknown') reportUnhandled(action);
                  }}
                >
                  <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
                    {routes.map((route) => {
                      const screen = routeTable.screen(route);
                      return screen && <Stack.Screen key={route} name={route} component={screen} />;
                    })}
                    <Stack.Screen name={UNNAMED_PAGE} component={UnnamedPage} />
                  </Stack.Navigator>
                </NavigationContainer>
                <RateDialogHost />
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
