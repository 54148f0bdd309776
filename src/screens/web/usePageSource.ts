import { useEffect, useRef, useState } from 'react';

import { isPackagedPath, type PackagedPages } from './webview/packagedPages';

export interface Source {
  readonly uri: string;
}

/**
 * The next source prop. The same address again would be no change to the web
 * view, so a repeat (the error page after a second failure) gets a marker.
 */
export function nextSource(previous: Source | undefined, uri: string, serial: number): Source {
  return previous?.uri === uri ? { uri: `${uri}#${serial}` } : { uri };
}

/** `url` without its fragment: the repeat marker of `nextSource` is one. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

export interface PageSource {
  /** What the web view is given to load; undefined until a packaged first page is resolved. */
  readonly source: Source | undefined;
  /** Shows the packaged file at `path` as the next page; false when the package has none. */
  show(path: string): boolean;
  /** A new web view's first page: `uri`, or the source given last. */
  reopen(uri: string | null): void;
}

/**
 * The web view's source: the screen's address, or its packaged file (the
 * error page when that is missing), and the packaged pages shown after it.
 * Each function stays the same for the life of the screen.
 */
export function usePageSource(url: string, errorPage: string, packagedPages: PackagedPages): PageSource {
  const [source, setSource] = useState<Source | undefined>(() => (isPackagedPath(url) ? undefined : { uri: url }));
  const serial = useRef(0);

  const [calls] = useState(() => ({
    show(path: string): boolean {
      const uri = packagedPages.uriOf(path);
      if (uri === undefined) return false;
      serial.current += 1;
      setSource((previous) => nextSource(previous, uri, serial.current));
      return true;
    },
    reopen(uri: string | null): void {
      if (uri !== null) setSource({ uri });
    },
  }));

  // A packaged first page has no address before it is resolved; one that is missing shows the error page.
  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current || !isPackagedPath(url)) return;
    firstShown.current = true;
    if (!calls.show(url)) calls.show(errorPage);
  }, [calls, errorPage, url]);

  return { source, ...calls };
}
