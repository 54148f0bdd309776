/**
 * The platform web view's settings that more than one prop of
 * react-native-webview writes, as its Android view manager sets them
 * (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt).
 */
export interface AndroidWebSettings {
  readonly cacheMode: string;
  readonly loadWithOverviewMode: boolean;
  readonly useWideViewPort: boolean;
}

/** android.webkit.WebSettings before any prop is set. */
export const PLATFORM_DEFAULTS: AndroidWebSettings = { cacheMode: 'LOAD_DEFAULT', loadWithOverviewMode: false, useWideViewPort: false };

/** A setting that two props of one update wrote differently: the platform fixes no order between them. */
export const UNDECIDED = 'undecided';

const CACHE_MODES = ['LOAD_DEFAULT', 'LOAD_CACHE_ELSE_NETWORK', 'LOAD_NO_CACHE', 'LOAD_CACHE_ONLY'];

type Setter = (value: unknown) => Partial<AndroidWebSettings>;

const SETTERS: Readonly<Record<string, Setter>> = {
  // `setCacheEnabled`: true is LOAD_DEFAULT, false LOAD_NO_CACHE; the same setting as `setCacheMode`.
  cacheEnabled: (value) => ({ cacheMode: value ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE' }),
  cacheMode: (value) => ({ cacheMode: typeof value === 'string' && CACHE_MODES.includes(value) ? value : 'LOAD_DEFAULT' }),
  // `setIncognito(true)` turns the cache off; false leaves everything as it was.
  incognito: (value): Partial<AndroidWebSettings> => (value ? { cacheMode: 'LOAD_NO_CACHE' } : {}),
  // `setScalesPageToFit` as the app's patch leaves it (patches/): overview mode only. The library's
  // own version also turns the wide viewport on; check:android reads the patched source (scripts/webview-patch.mjs).
  scalesPageToFit: (value) => ({ loadWithOverviewMode: Boolean(value) }),
};

/**
 * The settings after one update of the view's props. The view manager gets
 * the props of one update as a map with no fixed order, so where two of them
 * write one setting differently the outcome is `UNDECIDED`.
 */
export function applyProps(settings: AndroidWebSettings, changed: Readonly<Record<string, unknown>>): AndroidWebSettings {
  const written = new Map<keyof AndroidWebSettings, Set<unknown>>();
  for (const [prop, value] of Object.entries(changed)) {
    const setter = SETTERS[prop];
    if (!setter) continue;
    for (const [key, setting] of Object.entries(setter(value)) as [keyof AndroidWebSettings, unknown][]) {
      const values = written.get(key) ?? new Set<unknown>();
      values.add(setting);
      written.set(key, values);
    }
  }
  const next: Record<string, unknown> = { ...settings };
  for (const [key, values] of written) next[key] = values.size === 1 ? [...values][0] : UNDECIDED;
  return next as unknown as AndroidWebSettings;
}
