/**
 * Settings that differ per deployment and never live in the repository:
 * service addresses, keys and identifiers. `app.config.ts` reads each from its
 * environment variable at build time (the table is JSON so that it can load
 * it) and embeds those the app reads in its manifest; the app reads them back
 * at start. The build-time ones stay on the building machine.
 */
import table from './buildSettings.json';

/** What the app reads at run time: embedded in its manifest's `extra`. */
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
}

/** What only the build reads: never embedded. */
export interface BuildTimeSettings {
  /** The AdMob app id written into the Android manifest. */
  readonly admobAndroidAppId: string;
  /** Path of google-services.json on the building machine; empty builds without Firebase. */
  readonly googleServicesFile: string;
}

export type AllBuildSettings = BuildSettings & BuildTimeSettings;

export interface BuildSettingSpec {
  /** Environment variable read at build time. */
  readonly env: string;
  /** Used when the variable is unset: safe for the preview, never a real service. */
  readonly fallback: string;
  readonly description: string;
  /** Read by the build only (config plugins), and kept out of the app. */
  readonly buildTime?: boolean;
}

export const BUILD_SETTINGS: Readonly<Record<keyof AllBuildSettings, BuildSettingSpec>> = table;

const EMBEDDED_KEYS = (Object.keys(BUILD_SETTINGS) as (keyof AllBuildSettings)[]).filter(
  (key): key is keyof BuildSettings => !BUILD_SETTINGS[key].buildTime,
);

/** The settings of `all` that the app reads, as app.config.ts embeds them. */
export function embeddedSettings(all: AllBuildSettings): BuildSettings {
  const out = {} as Record<keyof BuildSettings, string>;
  for (const key of EMBEDDED_KEYS) out[key] = all[key];
  return out;
}

/**
 * Run time: the embedded settings. A missing or mistyped value falls back, so
 * a manifest from an older build cannot stop the app.
 */
export function parseBuildSettings(embedded: unknown): BuildSettings {
  const source = typeof embedded === 'object' && embedded !== null ? (embedded as Record<string, unknown>) : {};
  const out = {} as Record<keyof BuildSettings, string>;
  for (const key of EMBEDDED_KEYS) {
    const value = source[key];
    out[key] = typeof value === 'string' ? value : BUILD_SETTINGS[key].fallback;
  }
  return out;
}
