/**
 * The root's safe-area provider against react-native-safe-area-context itself,
 * not its Jest mock. The library reads the window's metrics once, from its
 * native module's constants (src/InitialWindow.native.ts:
 * `getConstants().initialWindowMetrics`). The Android module answers with the
 * decor view's insets and frame, or null while that view has not been laid out
 * (android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaContextModule.kt
 * `getInitialWindowMetrics`, SafeAreaUtils.kt `getSafeAreaInsets`). Its
 * provider draws its children only once it has insets (src/SafeAreaContext.tsx
 * `SafeAreaProvider`), and under Jest its native view never reports a
 * measurement, so whatever draws here drew without one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { makeSmallConfig } from '../test-support/configFixtures';
import { flushPromises } from '../test-support/flush';
import { initialSafeArea } from './initialSafeArea';
import { NavigationDispatcher } from './NavigationDispatcher';
import { RootApp } from './RootApp';

jest.unmock('react-native-safe-area-context');

type NativeConstants = { initialWindowMetrics: Metrics | null } | undefined;

// The library's native module, by the name it asks TurboModuleRegistry for; its
// constants are read when the library is first loaded.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<typeof import('react-native/Libraries/TurboModule/TurboModuleRegistry')>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const safeArea: { constants: NativeConstants } = {
    constants: {
      initialWindowMetrics: { insets: { top: 24, right: 0, bottom: 48, left: 0 }, frame: { x: 0, y: 0, width: 412, height: 915 } },
    },
  };
  return {
    ...actual,
    safeArea,
    get: (name: string) =>
      name === 'RNCSafeAreaContext' ? safeArea.constants && { getConstants: () => safeArea.constants } : actual.get(name),
  };
});

const nativeSafeArea = jest.requireMock<{ safeArea: { constants: NativeConstants } }>(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
).safeArea;

/** `initialSafeArea` as a fresh load of the library sees these native constants. */
function initialSafeAreaWith(constants: NativeConstants): Metrics | undefined {
  const before = nativeSafeArea.constants;
  nativeSafeArea.constants = constants;
  try {
    let read: typeof initialSafeArea = () => undefined;
    jest.isolateModules(() => {
      read = (require('./initialSafeArea') as typeof import('./initialSafeArea')).initialSafeArea;
    });
    return read();
  } finally {
    nativeSafeArea.constants = before;
  }
}

function Probe() {
  const { top, bottom } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  return <Text>{`insets ${top}/${bottom}, frame ${width}×${height}`}</Text>;
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
});

describe('the safe area the root starts from', () => {
  const WINDOW = { insets: { top: 24, right: 0, bottom: 48, left: 0 }, frame: { x: 0, y: 0, width: 412, height: 915 } };

  it.each<[string, NativeConstants, Metrics | undefined]>([
    ['the window as the device read it at start', { initialWindowMetrics: WINDOW }, WINDOW],
    ['none while the window was not laid out yet, so the provider measures first', { initialWindowMetrics: null }, undefined],
    ['none without the native module', undefined, undefined],
  ])('on the device: %s', (_, constants, expected) => {
    expect(initialSafeAreaWith(constants)).toEqual(expected);
  });

  it.each<[string, Metrics | undefined, string | null]>([
    ['without them, nothing before a measurement', undefined, null],
    ['with them, at once', WINDOW, 'insets 24/48, frame 412×915'],
  ])('the provider draws its content %s', (_, metrics, shown) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Probe />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(/^insets/)?.props.children ?? null).toBe(shown);
  });

  it("draws the app's first screen, above the navigation bar, without waiting for a measurement", async () => {
    expect(initialSafeArea()).toEqual(WINDOW);
    installServices(createFakeServices());
    render(<RootApp config={makeSmallConfig()} />);
    await act(() => flushPromises());
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    const insets = screen.getAllByTestId('navigation-bar-insets').map((view) => StyleSheet.flatten(view.props.style).paddingBottom);
    expect(insets).toContain(48);
  });
});
