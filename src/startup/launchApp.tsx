import type { AppConfig } from '../config/types';
import { withinMs } from '../platform/clock/withinMs';
import { errorText } from '../platform/log/errorText';
import type { Services } from '../platform/services';
import { AppProviders } from '../shell/AppProviders';
import { RootErrorBoundary } from '../shell/errors/AppErrorView';
import { prepareFirstScreen } from '../shell/firstScreen';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { installPlugIns } from '../shell/plugIns';
import { RootApp } from '../shell/RootApp';
import { configureUsageAnalytics } from '../telemetry/analytics';
import { FIREBASE_ANALYTICS_ENABLED_KEY, FirebaseAnalyticsListener } from '../telemetry/FirebaseAnalyticsListener';
import { APP_PLUG_INS } from './appPlugIns';
import { startedPromise, writeDown } from './startupSteps';

async function firebaseAnalyticsEnabled(services: Services): Promise<boolean> {
  try {
    return (await services.preferences.load()).getBool(FIREBASE_ANALYTICS_ENABLED_KEY) !== false;
  } catch {
    // A store that cannot be read counts as on, the same as a missing value.
    return true;
  }
}

function startFirebase(services: Services): void {
  startedPromise(() => services.firebase.initializeApp()).then(
    async () => {
      const enabled = await firebaseAnalyticsEnabled(services);
      NavigationDispatcher.instance.addListener(new FirebaseAnalyticsListener(enabled));
    },
    (error: unknown) => {
      writeDown(services, 'Firebase init(analytics) failed');
      writeDown(services, errorText(error));
    },
  );
}

/** How long the first frame waits for the fonts, as it waits for the ad SDK. */
export const FONT_LOAD_TIMEOUT_MS = 3000;

/**
 * Waits for the fonts, at most `FONT_LOAD_TIMEOUT_MS`. A load that takes
 * longer goes on: expo-font then registers each face with React Native's
 * font manager (`setTypeface` in node_modules/expo-font/android/…/FontLoaderModule.kt),
 * which text looks up by family name each time it is measured or drawn
 * (`CustomStyleSpan` in node_modules/react-native/ReactAndroid/…/text/internal/span),
 * so what is drawn after it arrives is drawn with it.
 */
async function waitForFonts(services: Services): Promise<void> {
  const { fonts, clock, log } = services;
  const loaded = startedPromise(() => fonts.load()).catch((error: unknown) => {
    // The platform's fonts stand in; the app still works.
    log.developer(`Fonts failed to load: ${errorText(error)}`);
  });
  const outcome = await withinMs(loaded, FONT_LOAD_TIMEOUT_MS, clock);
  if (outcome.kind === 'late') log.developer(`Fonts not loaded within ${FONT_LOAD_TIMEOUT_MS} ms: starting with the platform's fonts`);
}

/** Runs once the ads start-up has finished, whatever its outcome. */
export async function launchApp(config: AppConfig, services: Services): Promise<void> {
  startFirebase(services);

  const fonts = waitForFonts(services);
  prepareFirstScreen(config);
  await fonts;

  installPlugIns(APP_PLUG_INS);
  services.ui.attach(
    <RootErrorBoundary config={config}>
      <AppProviders overrides={{ features: config.features }}>
        <RootApp config={config} />
      </AppProviders>
    </RootErrorBoundary>,
  );

  try {
    const { platform } = await services.deviceInfo.read().catch(() => ({ platform: 'android' as const }));
    configureUsageAnalytics(config, services.analytics, platform);
  } catch (error) {
    services.log.developer(`Usage analytics failed: ${errorText(error)}`);
  }
}
