/**
 * Edge to edge: with the system navigation bar 48 high at the bottom, every
 * page's content ends above it, and the inset is painted in the theme's
 * navigation bar colour (black) where the transparent system bar lies. The
 * navigation bar's buttons follow the theme too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import path from 'node:path';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { flushPromises } from '../../test-support/flush';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeGallery, makeWebsite } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { rootNavigator } from '../routes';

const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
const BLACK = 'rgb(0, 0, 0)';

const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });
const about = makeAbout({ route: '/about', title: 'About', navigationButton: 'null' });
const gallery = makeGallery({ route: '/gallery', title: 'Gallery' });

/** The nearest ancestor of `node` that keeps `bottom` free below everything it holds, with its colour. */
function bottomInsetAround(node: ReactTestInstance): { readonly paddingBottom: number; readonly backgroundColor: unknown } | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as { paddingBottom?: number; backgroundColor?: unknown } | undefined;
    if (typeof at.type === 'string' && style?.paddingBottom) return { paddingBottom: style.paddingBottom, backgroundColor: style.backgroundColor };
  }
  return undefined;
}

async function open(page: ActivityConfig) {
  installServices(createFakeServices());
  render(<RootApp config={makeConfig({ activities: [makeEntry(home), makeEntry(page), makeEntry(about)] })} />);
  await screen.findByLabelText('Dashboard page');
  if (page.route !== home.route) await act(async () => rootNavigator.push(page.route));
  await act(() => flushPromises());
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS);
});

describe('pages above the navigation bar', () => {
  it.each<[string, ActivityConfig, () => ReactTestInstance]>([
    ['a website, with its banner', makeWebsite({ route: '/page', showBannerAd: true }), () => screen.getByTestId('web-view')],
    ['a website without a banner', makeWebsite({ route: '/page', showBannerAd: false }), () => screen.getByTestId('web-view')],
    ['a page without an app bar', makeWebsite({ route: '/page', showAppBar: false }), () => screen.getByTestId('web-view')],
    ["the About screen's policy link", about, () => screen.getByRole('link')],
    ['the gallery', gallery, () => screen.getByLabelText('Fixture Picture Two')],
    ['a dashboard', home, () => screen.getByLabelText('Dashboard page')],
  ])('%s', async (_, page, content) => {
    await open(page);
    expect(bottomInsetAround(content())).toEqual({ paddingBottom: 48, backgroundColor: BLACK });
  });

  it('the privacy policy, opened from About', async () => {
    await open(about);
    fireEvent.press(screen.getByRole('link'));
    await act(() => flushPromises());
    expect(bottomInsetAround(screen.getByTestId('web-view'))).toEqual({ paddingBottom: 48, backgroundColor: BLACK });
  });

  it('the picture viewer', async () => {
    await open(gallery);
    fireEvent.press(screen.getByLabelText('Fixture Picture Two'));
    await act(() => flushPromises());
    expect(bottomInsetAround(await screen.findByLabelText('Picture viewer page'))).toEqual({ paddingBottom: 48, backgroundColor: BLACK });
  });

  it('side insets of a landscape navigation bar are kept too', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, bottom: 0, left: 0, right: 48 });
    await open(makeWebsite({ route: '/page' }));
    let at: ReactTestInstance | null = screen.getByTestId('web-view');
    while (at && !(StyleSheet.flatten(at.props.style as never) as { paddingRight?: number } | undefined)?.paddingRight) at = at.parent;
    expect(StyleSheet.flatten(at?.props.style as never)).toMatchObject({ paddingRight: 48, backgroundColor: BLACK });
  });
});

/**
 * The native module as the library requires it (its src/ExpoNavigationBar.android.ts),
 * which jest-expo builds from the library's own mocks/ExpoNavigationBar.ts with each
 * setter in a jest.fn. Its package exports no such path, so it is reached by file.
 */
function nativeNavigationBar(): { readonly setStyle: jest.Mock } {
  const root = path.dirname(require.resolve('expo-navigation-bar/package.json'));
  return (require(path.join(root, 'src', 'ExpoNavigationBar')) as { default: { setStyle: jest.Mock } }).default;
}

describe('the navigation bar', () => {
  it("takes the theme's light buttons", async () => {
    await open(home);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(nativeNavigationBar().setStyle).toHaveBeenLastCalledWith('light');
  });
});
