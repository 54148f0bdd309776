const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether `url` has a scheme ("https:", "file:"); an address without one is the path of a packaged file. */
export function hasScheme(url: string): boolean {
  return HAS_SCHEME.test(url);
}

/** A page address without a scheme is the path of a packaged file ("assets/…", "downloaded_assets/…"). */
export function isPackagedPath(url: string): boolean {
  return url !== '' && !hasScheme(url);
}
