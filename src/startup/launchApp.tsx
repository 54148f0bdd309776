/*
 * Brings the app up once the ads stage is over: it starts Firebase without waiting for it, waits
 * for the fonts, attaches the React tree and then configures usage analytics. A failed font load,
 * Firebase start or analytics set-up ends as a line in the developer log, so none of them keeps
 * the UI from being attached.
 */
import type { AppConfig } from '../config/types';
import type { Services } from '../platform/services';
import { AppProviders } from '../shell/AppProviders';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { RootApp } from '../shell/RootApp';
import { configureUsageAnalytics } from '../telemetry/analytics';
import { errorText } from '../telemetry/crashReport';
import { FIREBASE_ANALYTICS_ENABLED_KEY, FirebaseAnalyticsListener } from '../telemetry/FirebaseAnalyticsListener';

async function firebaseAnalyticsEnabled(services: Services): Promise<boolean> {
  try {
    return (await services.preferences.load()).getBool(FIREBASE_ANALYTICS_ENABLED_KEY) !== false;
  } catch {
    // A store that cannot be read counts as on, the same as a missing value.
    return true;
  }
}

function startFirebase(services: Services): void {
  services.firebase.initializeApp().then(
    async () => {
      const enabled = await firebaseAnalyticsEnabled(services);
      NavigationDispatcher.instance.addListener(new FirebaseAnalyticsListener(enabled));
    },
    (error: unknown) => {
      services.log.developer('Firebase init(analytics) failed');
      services.log.developer(errorText(error));
    },
  );
}

/** Runs once the ads start-up has finished, whatever its outcome. */
export async function launchApp(config: AppConfig, services: Services): Promise<void> {
  startFirebase(services);

  try {
    await services.fonts.load();
  } catch (error) {
    // The platform's fonts stand in; the app still works.
    services.log.developer(`Fonts failed to load: ${errorText(error)}`);
  }

  services.ui.attach(
    <AppProviders overrides={{ features: config.features }}>
      <RootApp config={config} />
    </AppProviders>,
  );

  try {
    // A failed device read falls back to android, so configureUsageAnalytics then picks the
    // Android key.
    const { platform } = await services.deviceInfo.read().catch(() => ({ platform: 'android' as const }));
    configureUsageAnalytics(config, services.analytics, platform);
  } catch (error) {
    services.log.developer(`Usage analytics failed: ${errorText(error)}`);
  }
}
