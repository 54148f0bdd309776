import { StateHolder } from '../../shell/state/StateHolder';

export type WebPageState = 'initial' | 'loading' | 'loaded';

/** The web view operations a web page screen calls; steps are negative to go back. */
export interface WebViewController {
  reload(): void;
  /** The address shown now, or null when the web view has reported none. */
  currentUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Shows the packaged file at `path` ("assets/…", "downloaded_assets/…") as the next page. */
  loadPackagedFile(path: string): Promise<void>;
}

/** The pull-to-refresh indicator: on while a pull's reload runs. */
export class PullToRefreshController extends StateHolder<{ readonly refreshing: boolean }> {
  readonly enabled = true;

  constructor(private readonly onRefresh: () => void) {
    super({ refreshing: false });
  }

  get refreshing(): boolean {
    return this.state.refreshing;
  }

  /** The user pulled: the indicator shows until `stop`. */
  refresh(): void {
    this.emit({ refreshing: true });
    this.onRefresh();
  }

  stop(): void {
    this.emit({ refreshing: false });
  }
}

/** The state of one web page screen and the web view it drives. */
export class WebPageModel extends StateHolder<WebPageState> {
  readonly pullToRefresh = new PullToRefreshController(() => this.reloadPage());
  private webView: WebViewController | undefined;

  constructor() {
    super('initial');
  }

  get controller(): WebViewController | undefined {
    return this.webView;
  }

  /** The web view exists: kept for the life of the screen. */
  attachController(controller: WebViewController): void {
    this.webView = controller;
  }

  markLoading(): void {
    this.emit('loading');
  }

  markLoaded(): void {
    this.pullToRefresh.stop();
    this.emit('loaded');
  }

  /** One progress report, 0 to 100. */
  progressed(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.markLoading();
  }

  reloadPage(): void {
    this.webView?.reload();
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}
