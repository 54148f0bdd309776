import { readImageHeader } from '../../../config/imageHeader';
import type { CropToPng } from '../../../platform/files/types';
import { StateHolder } from '../../../shell/state/StateHolder';
import { dragCropRect, initialCropRect, resizeCropRect, uprightSize, wholePixelRect, type CropRect, type Size } from './cropGeometry';

/** The upright picture and the chosen area, in picture pixels. */
export interface CropArea {
  readonly picture: Size;
  readonly area: CropRect;
}

/** The area; null until a picture is loaded; 'unreadable' when its header cannot be read. */
export type CropAreaState = CropArea | 'unreadable' | null;

export function cropAreaOf(state: CropAreaState): CropArea | undefined {
  return state === null || state === 'unreadable' ? undefined : state;
}

// The handle cannot shrink the area below this share of the picture's width.
const MIN_WIDTH_SHARE = 0.1;

/** The crop view's controller: holds the area and cuts it out on request. */
export class CropController extends StateHolder<CropAreaState> {
  private bytes: Uint8Array | undefined;
  private aspect = 1;

  constructor(private readonly cropToPng: CropToPng) {
    super(null);
  }

  /** Starts with the largest centred area of `aspect` (width / height); false when the picture cannot be read. */
  load(bytes: Uint8Array, aspect: number): boolean {
    const header = readImageHeader(bytes);
    this.bytes = header ? bytes : undefined;
    this.aspect = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
    if (!header) {
      this.emit('unreadable');
      return false;
    }
    const picture = uprightSize(header, header.orientation);
    this.emit({ picture, area: initialCropRect(picture, this.aspect) });
    return true;
  }

  /** Lets the picture go: the crop view has closed. */
  unload(): void {
    this.bytes = undefined;
    if (!this.isClosed) this.emit(null);
  }

  private travelled = { dx: 0, dy: 0 };

  /** A finger went down on the area or its handle. */
  beginTravel(): void {
    this.travelled = { dx: 0, dy: 0 };
  }

  /** The finger has travelled `dx`, `dy` view points since `beginTravel`; `scale` is view points per picture pixel. */
  travel(gesture: 'drag' | 'resize', dx: number, dy: number, scale: number): void {
    const s = scale > 0 ? scale : 1;
    const stepX = (dx - this.travelled.dx) / s;
    const stepY = (dy - this.travelled.dy) / s;
    this.travelled = { dx, dy };
    if (gesture === 'drag') this.drag(stepX, stepY);
    else this.resize(stepX, stepY);
  }

  drag(dx: number, dy: number): void {
    const state = cropAreaOf(this.state);
    if (state) this.emit({ ...state, area: dragCropRect(state.area, dx, dy, state.picture) });
  }

  resize(dx: number, dy: number): void {
    const state = cropAreaOf(this.state);
    if (!state) return;
    const area = resizeCropRect(state.area, dx, dy, state.picture, this.aspect, state.picture.width * MIN_WIDTH_SHARE);
    this.emit({ ...state, area });
  }

  /** The chosen area as PNG bytes. */
  async crop(): Promise<Uint8Array> {
    const state = cropAreaOf(this.state);
    if (!state || !this.bytes) throw new Error('No picture to crop');
    return this.cropToPng(this.bytes, wholePixelRect(state.area));
  }
}
