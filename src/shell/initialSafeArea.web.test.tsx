/*
 * Renders the root with the browser's `initialSafeArea` in place of the device's, against the real
 * safe-area library. The provider holds its children back until it has insets, so the dashboard
 * can appear here only because the starting metrics supply them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { makeSmallConfig } from '../test-support/configFixtures';
import { flushPromises } from '../test-support/flush';
import { initialSafeArea } from './initialSafeArea.web';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';

// Needed because the library's Jest mock would hide the wait for insets that this test is about.
jest.unmock('react-native-safe-area-context');
// The root as the browser build resolves it.
jest.mock('./initialSafeArea', () => jest.requireActual('./initialSafeArea.web'));

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

// Gives `Dimensions.get` back its real result, so the 390 by 844 window does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the root in the browser', () => {
  it('starts from no insets, with the window as its frame', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(initialSafeArea()).toEqual({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  });

  it('draws the first screen in its first commit, without waiting for a measurement', async () => {
    installServices(createFakeServices());
    const { unmount } = render(<RootApp config={makeSmallConfig()} />);
    // No `onInsetsChange` event is fired before the dashboard is looked for.
    await act(() => flushPromises());
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    unmount();
  });
});
