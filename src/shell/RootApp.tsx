import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../config/types';
import type { AppTheme } from '../config/theme';
import { RateDialogHost } from '../engagement/RateDialogHost';
import { RateManager } from '../engagement/RateManager';
import { getServices } from '../platform/services';
import { buildRouteTable } from './ActivityScreen';
import { ActivityRouteObserver, stackChanges, type StackRoute } from './ActivityRouteObserver';
import { AppConfigProvider } from './AppConfigContext';
import { LayoutDirectionProvider, useLayoutDirection } from './layoutDirection';
import { NavigationDispatcher } from './NavigationDispatcher';
import { navigatorKey, UNNAMED_PAGE } from './routes';
import { argbToColor } from './theme/colors';
import { ThemeProvider } from './theme/ThemeContext';
import { UnnamedPage } from './UnnamedPage';

const Stack = createNativeStackNavigator();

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

function currentStack(): StackRoute[] {
  return navigatorKey.getRootState()?.routes.map((route) => ({ key: route.key, name: route.name })) ?? [];
}

/** The top of the UI: one named route per activity, the initial route, and the route observer. */
export function RootApp({ config }: { readonly config: AppConfig }) {
  useState(() => {
    // Once per process, whatever happens to this tree.
    if (!RateManager.instance.isStarted) RateManager.instance.start(config.ratePrompt);
  });
  const rtl = useLayoutDirection();
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const observer = useMemo(() => new ActivityRouteObserver(config.activities, NavigationDispatcher.instance), [config]);
  const theme = useMemo(() => navigationTheme(config.theme), [config]);
  const lastStack = useRef<StackRoute[]>([]);

  const onStackChange = () => {
    const next = currentStack();
    observer.apply(stackChanges(lastStack.current, next));
    lastStack.current = next;
  };

  return (
    <AppConfigProvider config={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider>
          <LayoutDirectionProvider rtl={rtl}>
            <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
              <StatusBar style={config.theme.appBarTheme.systemBars.statusBarIcons} />
              <NavigationContainer
                ref={navigatorKey}
                theme={theme}
                documentTitle={{ formatter: () => config.title }}
                onReady={() => {
                  getServices().crashReporter.registerNavigationContainer(navigatorKey);
                  onStackChange();
                }}
                onStateChange={onStackChange}
              >
                <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
                  {routeTable.map(({ route, Screen }) => (
                    <Stack.Screen key={route} name={route} component={Screen} />
                  ))}
                  <Stack.Screen name={UNNAMED_PAGE} component={UnnamedPage} />
                </Stack.Navigator>
              </NavigationContainer>
              <RateDialogHost />
            </View>
          </LayoutDirectionProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </AppConfigProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
