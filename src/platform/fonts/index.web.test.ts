/** @jest-environment jsdom */
import { FACES } from './faces';
import { createFontLoader, fontFaceRules } from './index.web';

describe('the preview font loader', () => {
  it('writes one rule per face, quoting names and addresses', () => {
    const uris: Record<number, string> = { 1: '/assets/Lato.ttf', 2: '/assets/a "b".ttf' };
    expect(fontFaceRules({ Lato_700Bold: 1, 'Odd "Face"': 2 }, (module) => uris[module]!).split('\n')).toEqual([
      '@font-face{font-family:"Lato_700Bold";src:url("/assets/Lato.ttf");font-display:auto}',
      '@font-face{font-family:"Odd \\"Face\\"";src:url("/assets/a \\"b\\".ttf");font-display:auto}',
    ]);
  });

  it('declares the faces at once and fetches each one later, once, warning of a face that fails', async () => {
    jest.useFakeTimers();
    const load = jest.fn((font: string) => (font.includes('MaterialIcons') ? Promise.reject(new Error('404')) : Promise.resolve([])));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const loader = createFontLoader();
      await loader.load();
      await loader.load();
      const sheets = document.querySelectorAll('style#app-font-faces');
      expect(sheets).toHaveLength(1);
      expect(sheets[0]!.textContent).toContain('font-family:"Roboto_300Light"');
      expect(load).not.toHaveBeenCalled();

      jest.runOnlyPendingTimers();
      await Promise.resolve();
      expect(load.mock.calls.map(([font]) => font)).toEqual(Object.keys(FACES).map((family) => `16px "${family}"`));
      expect(warn.mock.calls).toEqual([['Font MaterialIcons failed to load:', new Error('404')]]);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});
