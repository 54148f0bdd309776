/** One navigation state as the web view reports it (react-native-webview's `WebViewNativeEvent`). */
export interface NavigationReport {
  /** Null in a progress report of a web view that has shown nothing yet. */
  readonly url: string | null;
  readonly canGoBack: boolean;
}

/**
 * The web view's session history as the web view itself reports it. No copy
 * of the entries is kept: a copy drifts from the real history whenever a
 * page's script moves it (`history.back()`, `replaceState`,
 * `location.replace`) or a move goes unreported. Whether back can move one
 * step is the web view's own `canGoBack`; two steps (the error page over the
 * page that failed) also need the page reported before the current one to
 * have been able to go back.
 */
export class ReportedHistory {
  private current: { readonly url: string; readonly canGoBack: boolean } | undefined;
  private previous: { readonly url: string; readonly canGoBack: boolean } | undefined;

  /** A navigation state: a load start, a progress report or a finish. */
  report({ url, canGoBack }: NavigationReport): void {
    if (url === null) return;
    if (this.current !== undefined && this.current.url !== url) this.previous = this.current;
    this.current = { url, canGoBack };
  }

  /** The address shown, or null before the first report. */
  get url(): string | null {
    return this.current?.url ?? null;
  }

  canGoBack(steps: number): boolean {
    if (steps === -1) return this.current?.canGoBack ?? false;
    if (steps === -2) return (this.current?.canGoBack ?? false) && (this.previous?.canGoBack ?? false);
    return false;
  }
}
