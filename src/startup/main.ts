import { initializeAds } from '../ads/initializeAds';
import type { BuildSettings } from '../config/buildSettings';
import { createAppConfig } from '../config/generated';
import type { AppConfig } from '../config/types';
import { errorText } from '../platform/log/errorText';
import type { Preferences } from '../platform/preferences/types';
import { installServices, type Services } from '../platform/services';
import { crashReportOptions, crashReportScope, reportError, stackTraceOf } from '../telemetry/crashReport';
import { launchApp } from './launchApp';
import { startedPromise, writeDown } from './startupSteps';

export interface StartupInputs {
  readonly services: Services;
  readonly buildSettings: () => BuildSettings;
  readonly createConfig?: (settings: BuildSettings) => AppConfig;
}

function reportUnreadableRows(preferences: Preferences): void {
  for (const [key, error] of preferences.unreadable) reportError(error, stackTraceOf(error), { 'Preference could not be read: ': key });
}

/**
 * Starts the ads set-up and chains the launch to it, without waiting. The
 * launch follows whatever the ads set-up does: it handles its own errors, and
 * should that handler itself fail, the app still starts.
 */
function appRunner(config: AppConfig, services: Services): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const launch = () =>
      startedPromise(() => launchApp(config, services)).catch((error: unknown) => writeDown(services, `Launch failed: ${errorText(error)}`));
    void startedPromise(() => initializeAds(config, services)).then(launch, launch);
  };
}

/**
 * The entry point. Every step is in a fixed order; every service but the UI
 * and the configuration is optional and guarded: whatever one throws, the
 * steps after it run and the app starts.
 */
export async function main(inputs: StartupInputs): Promise<AppConfig> {
  const { services } = inputs;
  installServices(services);

  // 1. The root view is registered at once; it draws nothing until step 7.
  // The fonts load meanwhile: on the device the first frame waits for them.
  services.ui.bind();
  startedPromise(() => services.fonts.load()).catch(() => {});

  // 2. Later readers share this pending load; its failure is theirs to see. Rows that
  // could not be read are absent to them, and reported once here.
  startedPromise(() => services.preferences.load()).then(reportUnreadableRows, () => {});

  // 3.
  const config = (inputs.createConfig ?? createAppConfig)(inputs.buildSettings());

  // 4.
  try {
    services.log.silenceDebugPrint();
  } catch (error) {
    writeDown(services, `Debug printing could not be silenced: ${errorText(error)}`);
  }

  // 5. Crash reporting first, so that it sees whatever the app runner starts.
  const run = appRunner(config, services);
  try {
    await services.crashReporter.init(crashReportOptions(config), run);
    services.crashReporter.configureScope(crashReportScope(config));
  } catch (error) {
    writeDown(services, `Crash reporting failed to start: ${errorText(error)}`);
  } finally {
    // The reporter runs the app once it is set up; one that failed, or returned without, still starts it.
    run();
  }
  return config;
}
