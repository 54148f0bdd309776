import { StateHolder } from '../../../shell/state/StateHolder';
import { controlsAfterZoom, nextOnDoubleTap, type ZoomState } from './zoomStates';

/** A zoom asked for by a control rather than by the fingers; the serial tells two equal asks apart. */
export interface ZoomRequest {
  readonly target: ZoomState;
  readonly serial: number;
}

export interface PictureViewerState {
  /** The page shown: it names the app bar's title and the picture the actions use. */
  readonly index: number;
  readonly controlsVisible: boolean;
  /** The zoom state of the current page, shared by all pages. */
  readonly zoom: ZoomState;
  readonly request?: ZoomRequest;
  /** "SET AS WALLPAPER" is to take the focus: the crop view it opened has closed. */
  readonly focusWallpaper?: boolean;
}

/** The viewer's own state: current page, controls and the shared zoom state. Lives as long as the page. */
export class PictureViewerModel extends StateHolder<PictureViewerState> {
  constructor(index: number) {
    super({ index, controlsVisible: true, zoom: 'initial' });
  }

  /** A new page starts at fit. */
  showPage(index: number): void {
    if (index === this.state.index) return;
    this.emit({ ...this.state, index, zoom: 'initial', request: undefined });
  }

  /** The pages were laid out anew (back from the crop view, or a turned phone): each rests at fit again. */
  pagesRebuilt(): void {
    if (this.state.zoom === 'initial' && this.state.request === undefined) return;
    this.emit({ ...this.state, zoom: 'initial', request: undefined });
  }

  /** Back from the crop view: the focus goes to the button that opened it. */
  returnFromCrop(): void {
    this.emit({ ...this.state, focusWallpaper: true });
  }

  wallpaperFocused(): void {
    if (this.state.focusWallpaper) this.emit({ ...this.state, focusWallpaper: undefined });
  }

  toggleControls(): void {
    this.emit({ ...this.state, controlsVisible: !this.state.controlsVisible });
  }

  /** The fingers changed the zoom of the current page. */
  zoomChanged(zoom: ZoomState): void {
    this.emit({ ...this.state, zoom, controlsVisible: controlsAfterZoom(zoom, this.state.controlsVisible) });
  }

  doubleTap(): void {
    this.request(nextOnDoubleTap(this.state.zoom), this.state.controlsVisible);
  }

  /** The zoom button: fill the page and get the controls out of the way. */
  zoomToCover(): void {
    this.request('covering', false);
  }

  private request(target: ZoomState, controlsVisible: boolean): void {
    const serial = (this.state.request?.serial ?? 0) + 1;
    this.emit({
      ...this.state,
      zoom: target,
      controlsVisible: controlsAfterZoom(target, controlsVisible),
      request: { target, serial },
    });
  }
}
