/**
 * Settings that differ per deployment and never live in the repository:
 * service addresses, keys and identifiers. `app.config.ts` reads each from its
 * environment variable at build time (the table is JSON so that it can load
 * it) and embeds them in the app's manifest; the app reads them back at start.
 */
import table from './buildSettings.json';

export interface BuildSettings {
  /** Scheme, host and project folder of the publisher's content server. */
  readonly contentBaseUrl: string;
  readonly publisherWebsiteUrl: string;
  /** Base address of the builder's event service; only its host is used. */
  readonly eventServiceUrl: string;
  readonly eventServiceAppUuid: string;
  readonly eventServiceSigningKey: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  /** Crash-report project address; empty turns crash reporting off. */
  readonly sentryDsn: string;
  readonly buildId: string;
  readonly projectId: string;
  /** Build time only: the AdMob app id written into the Android manifest. */
  readonly admobAndroidAppId: string;
  /** Build time only: google-services.json for Firebase; empty builds without it. */
  readonly googleServicesFile: string;
}

export interface BuildSettingSpec {
  /** Environment variable read at build time. */
  readonly env: string;
  /** Used when the variable is unset: safe for the preview, never a real service. */
  readonly fallback: string;
  readonly description: string;
}

export const BUILD_SETTINGS: Readonly<Record<keyof BuildSettings, BuildSettingSpec>> = table;

const KEYS = Object.keys(BUILD_SETTINGS) as (keyof BuildSettings)[];

/**
 * Run time: the embedded settings. A missing or mistyped value falls back, so
 * a manifest from an older build cannot stop the app.
 */
export function parseBuildSettings(embedded: unknown): BuildSettings {
  const source = typeof embedded === 'object' && embedded !== null ? (embedded as Record<string, unknown>) : {};
  const out = {} as Record<keyof BuildSettings, string>;
  for (const key of KEYS) {
    const value = source[key];
    out[key] = typeof value === 'string' ? value : BUILD_SETTINGS[key].fallback;
  }
  return out;
}
