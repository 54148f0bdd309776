/**
 * The root against react-native-safe-area-context itself, not its Jest mock.
 * The provider draws its children only once it has insets: from its
 * `initialMetrics`, or from its native view's `onInsetsChange`, which the
 * Android view sends once it is laid out, with { insets, frame }
 * (node_modules/react-native-safe-area-context/src/SafeAreaContext.tsx
 * `SafeAreaProvider`; android/src/main/java/com/th3rdwave/safeareacontext/
 * SafeAreaProviderManager.kt `handleOnInsetsChange`, android/src/fabric/.../
 * InsetsChangeEvent.kt `getEventData`). Under Jest the view never sends it by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { makeSmallConfig } from '../test-support/configFixtures';
import { flushPromises } from '../test-support/flush';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';

jest.unmock('react-native-safe-area-context');

// The library's native module, by the name it asks TurboModuleRegistry for,
// with a reading of the window at start (its `initialWindowMetrics`:
// android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaContextModule.kt
// `getInitialWindowMetrics`). Some devices report a stale one there.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<typeof import('react-native/Libraries/TurboModule/TurboModuleRegistry')>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const constants = {
    initialWindowMetrics: { insets: { top: 24, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 24, width: 412, height: 891 } },
  };
  return { ...actual, get: (name: string) => (name === 'RNCSafeAreaContext' ? { getConstants: () => constants } : actual.get(name)) };
});

/** What the Android provider view reports once it is laid out. */
async function reportInsets({ insets, frame }: Metrics): Promise<void> {
  const view = screen.UNSAFE_getByType('RNCSafeAreaProvider' as never);
  await act(async () => {
    fireEvent(view, 'onInsetsChange', { nativeEvent: { insets, frame } });
  });
}

const MEASURED = { insets: { top: 24, right: 0, bottom: 48, left: 0 }, frame: { x: 0, y: 0, width: 412, height: 915 } };

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe('the root on the device', () => {
  it('draws the first screen once its view is measured, never from the reading at start', async () => {
    installServices(createFakeServices());
    const { unmount } = render(<RootApp config={makeSmallConfig()} />);
    await act(() => flushPromises());
    expect(screen.queryByLabelText('Dashboard page')).toBeNull();

    await reportInsets(MEASURED);
    await act(() => flushPromises());
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    const insets = screen.getAllByTestId('navigation-bar-insets').map((view) => StyleSheet.flatten(view.props.style).paddingBottom);
    expect(insets).toContain(48);
    unmount();
  });
});
