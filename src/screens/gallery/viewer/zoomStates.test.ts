import { bundledSize } from './pictureSize';
import { pageAt } from './pager';
import { PictureViewerModel } from './PictureViewerModel';
import {
  clampOffset,
  clampScale,
  nextOnDoubleTap,
  panLimits,
  pinchScale,
  referenceScales,
  scaleFor,
  zoomAbout,
  zoomStateOf,
  type ZoomState,
} from './zoomStates';

// A landscape picture of 2000 × 1000 in a portrait page of 400 × 800.
const picture = { width: 2000, height: 1000 };
const page = { width: 400, height: 800 };
const scales = referenceScales(picture, page);

describe('reference scales', () => {
  it.each([
    ['landscape in portrait', picture, page, { fit: 0.2, cover: 0.8, max: 1.6 }],
    ['portrait in portrait, wider', { width: 300, height: 1200 }, page, { fit: 2 / 3, cover: 4 / 3, max: 8 / 3 }],
    ['same proportions', { width: 800, height: 1600 }, page, { fit: 0.5, cover: 0.5, max: 1 }],
    ['size not known yet', { width: 0, height: 0 }, page, { fit: 1, cover: 1, max: 2 }],
  ])('%s', (_, shown, into, expected) => {
    const got = referenceScales(shown, into);
    expect(got.fit).toBeCloseTo(expected.fit);
    expect(got.cover).toBeCloseTo(expected.cover);
    expect(got.max).toBeCloseTo(expected.max);
  });
});

describe('zoom states', () => {
  it.each<[number, ZoomState]>([
    [0.2, 'initial'],
    [0.2000001, 'initial'],
    [0.8, 'covering'],
    [1, 'naturalSize'],
    [0.5, 'zoomedIn'],
    [1.5, 'zoomedIn'],
    [0.1, 'zoomedOut'],
  ])('scale %d is %s', (scale, state) => {
    expect(zoomStateOf(scale, scales)).toBe(state);
  });

  it('calls a scale that is both fit and cover initial', () => {
    const square = referenceScales({ width: 400, height: 800 }, page);
    expect(zoomStateOf(square.cover, square)).toBe('initial');
  });

  it.each<[ZoomState, ZoomState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['naturalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('double tap from %s goes to %s', (from, to) => {
    expect(nextOnDoubleTap(from)).toBe(to);
  });

  it.each<[ZoomState, number]>([
    ['initial', 0.2],
    ['covering', 0.8],
    ['naturalSize', 1],
    ['zoomedIn', 0.5],
    ['zoomedOut', 0.5],
  ])('%s asks for scale %d (0.5 now)', (state, scale) => {
    expect(scaleFor(state, scales, 0.5)).toBeCloseTo(scale);
  });

  it('keeps natural size inside the limits when the picture is tiny', () => {
    const tiny = referenceScales({ width: 40, height: 80 }, page);
    expect(scaleFor('naturalSize', tiny, 1)).toBeCloseTo(tiny.fit);
  });
});

describe('scale and offset limits', () => {
  it.each([
    [0.05, 0.2, 0.1],
    [0.2, 0.2, 0.2],
    [1.2, 1.2, 1.2],
    [5, 1.6, 1.6],
  ])('scale %d rests at %d and pinches to %d', (scale, resting, pinching) => {
    expect(clampScale(scale, scales)).toBeCloseTo(resting);
    expect(pinchScale(scale, scales)).toBeCloseTo(pinching);
  });

  it.each([
    ['at fit nothing moves', 0.2, { x: 50, y: -50 }, { x: 0, y: 0 }],
    ['at cover only across', 0.8, { x: 900, y: -50 }, { x: 600, y: 0 }],
    ['inside the limits', 1.6, { x: -100, y: 200 }, { x: -100, y: 200 }],
    ['beyond both limits', 1.6, { x: -5000, y: 5000 }, { x: -1400, y: 400 }],
  ])('%s', (_, scale, offset, expected) => {
    expect(clampOffset(offset, panLimits(picture, page, scale))).toEqual(expected);
  });
});

describe('zooming about the fingers', () => {
  it.each([
    ['the centre stays where it was', { x: 0, y: 0 }, { x: 0, y: 0 }, 0.2, 0.8, { x: 0, y: 0 }],
    ['a point right of the centre stays under the fingers', { x: 0, y: 0 }, { x: 100, y: 0 }, 0.2, 0.8, { x: -300, y: 0 }],
    ['an already moved picture keeps the focal point', { x: -300, y: 50 }, { x: 100, y: -100 }, 0.8, 1.6, { x: -700, y: 200 }],
    ['zooming out draws the picture back towards the fingers', { x: -700, y: 200 }, { x: 100, y: -100 }, 1.6, 0.8, { x: -300, y: 50 }],
    ['an unknown scale moves nothing', { x: 40, y: 40 }, { x: 100, y: 100 }, 0, 0.8, { x: 40, y: 40 }],
  ])('%s', (_, offset, focal, from, to, expected) => {
    const got = zoomAbout(offset, focal, from, to);
    expect(got.x).toBeCloseTo(expected.x);
    expect(got.y).toBeCloseTo(expected.y);
  });
});

describe('pager page', () => {
  it.each([
    [0, 0],
    [439, 0],
    [441, 1],
    [-300, 0],
    [880 * 9, 5],
  ])('offset %d shows page %d of six 880 wide', (offset, index) => {
    expect(pageAt(offset, 880, 6)).toBe(index);
  });
});

describe('PictureViewerModel', () => {
  it('starts at the tapped page with the controls shown', () => {
    expect(new PictureViewerModel(2).state).toEqual({ index: 2, controlsVisible: true, zoom: 'initial' });
  });

  it('hides the controls with the zoom button and brings them back when zoomed out', () => {
    const model = new PictureViewerModel(0);
    model.zoomToCover();
    expect(model.state).toMatchObject({ zoom: 'covering', controlsVisible: false, request: { target: 'covering' } });
    model.zoomChanged('zoomedIn');
    expect(model.state.controlsVisible).toBe(false);
    model.zoomChanged('zoomedOut');
    expect(model.state.controlsVisible).toBe(true);
  });

  it('asks again for the same zoom each time, and double tap follows the shared state', () => {
    const model = new PictureViewerModel(0);
    model.zoomToCover();
    const first = model.state.request?.serial;
    model.doubleTap();
    expect(model.state.request).toEqual({ target: 'initial', serial: (first ?? 0) + 1 });
    model.zoomToCover();
    model.zoomToCover();
    expect(model.state.request?.serial).toBe((first ?? 0) + 3);
  });

  it('starts a new page at fit and keeps the controls as they were', () => {
    const model = new PictureViewerModel(0);
    model.zoomToCover();
    model.showPage(1);
    expect(model.state).toEqual({ index: 1, controlsVisible: false, zoom: 'initial', request: undefined });
  });
});

describe('picture size', () => {
  it.each([
    ['a web source with its size', { uri: '/assets/a.jpg', width: 1200, height: 1600 }, { width: 1200, height: 1600 }],
    ['a source without one', { uri: 'asset:///a.jpg' }, undefined],
    ['no source', undefined, undefined],
  ])('before loading, from %s', (_, source, size) => {
    expect(bundledSize(source)).toEqual(size);
  });

});
