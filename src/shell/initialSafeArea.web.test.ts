/*
 * Checks that the browser's starting metrics copy the window's width and height, put the frame at
 * 0,0 and leave all four insets at 0.
 */
import { Dimensions } from 'react-native';

import { initialSafeArea } from './initialSafeArea.web';

describe('the safe area the root starts from in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has no insets, and the window as its frame', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(initialSafeArea()).toEqual({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
});
