/** @jest-environment jsdom */
// The preview's loaded size, with react-native-web's own Image and image
// loader over a stand-in of the browser's image element.
import { loadedSize } from './loadedSize.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The device's lazy fetch (Expo's) would load its native half when the
// browser environment is torn down; this test fetches nothing.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

/**
 * Chromium's image element as react-native-web's ImageLoader uses it: the
 * load event fires once the file is in, `decode()` resolves after, and by
 * then the event's target is null; the natural size is the upright one (a
 * JPEG stored 1600 × 1200 with EXIF orientation 6 reports 1200 × 1600).
 */
class BrowserImage {
  static readonly files = new Map<string, { width: number; height: number }>();
  onload: ((event: { type: string; target: null }) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  private address = '';

  get src(): string {
    return this.address;
  }

  set src(address: string) {
    this.address = address;
    const file = BrowserImage.files.get(address);
    setTimeout(() => {
      if (!file) {
        this.onerror?.();
        return;
      }
      this.naturalWidth = file.width;
      this.naturalHeight = file.height;
      this.onload?.({ type: 'load', target: null });
    }, 5);
  }

  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  Object.defineProperty(window, 'Image', { value: BrowserImage, configurable: true });
  BrowserImage.files.clear();
});

describe("the preview viewer's size of a loaded picture", () => {
  // The load event react-native-web hands over: the browser's, its target gone.
  const LOAD_EVENT = { type: 'load', target: null };

  it('is the upright size of a turned photo, not the size the bundler stored', async () => {
    BrowserImage.files.set('/assets/turned.jpg', { width: 1200, height: 1600 });
    const source = { uri: '/assets/turned.jpg', width: 1600, height: 1200 };
    await expect(loadedSize(source, LOAD_EVENT)).resolves.toEqual({ width: 1200, height: 1600 });
  });

  it.each([
    ['a picture that fails to load', { uri: '/assets/missing.jpg', width: 10, height: 10 }],
    ['a source without an address', 7],
    ['no source', undefined],
  ])('is unknown for %s', async (_, source) => {
    await expect(loadedSize(source, LOAD_EVENT)).resolves.toBeUndefined();
  });
});
