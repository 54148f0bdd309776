import { loadedSize } from './loadedSize';

describe("the device viewer's size of a loaded picture", () => {
  it.each([
    // ReactImageView's ImageLoadEvent: the decoded size, upright.
    ['the load event of a turned photo', { source: { uri: 'file:///turned.jpg', width: 1200, height: 1600 } }, { width: 1200, height: 1600 }],
    ['an empty size', { source: { uri: 'x', width: 0, height: 0 } }, undefined],
    ['an event without a source', {}, undefined],
    ['no event', undefined, undefined],
  ])('from %s', async (_, event, size) => {
    await expect(loadedSize(7, event)).resolves.toEqual(size);
  });
});
