import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { RateManager } from '../../engagement/RateManager';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeWebsite } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator } from '../routes';

// React Native's own Jest mock of AccessibilityInfo records the event; on the
// device it reaches TalkBack as TYPE_VIEW_FOCUSED.
const sendEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/** What each 'focus' event went to: a title's text, or a control's label. */
const focused = () =>
  sendEvent.mock.calls
    .filter(([, type]) => type === 'focus')
    .map(([node]) => {
      const props = (node as { props?: { accessibilityLabel?: string; children?: unknown } }).props;
      return props?.accessibilityLabel ?? props?.children;
    });

/** The focus moves in the frame after the page came to the front. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const home = makeDashboard({ route: '/home', title: 'Fixture Home', navigationButton: 'backButton' });
const titled = makeWebsite({ route: '/titled', title: 'Titled Article' });
const untitled = makeWebsite({ route: '/untitled', title: 'Untitled Article', showTitle: false });
const config = makeConfig({
  activities: [makeEntry(home), makeEntry(titled), makeEntry(untitled), makeEntry(makeAbout({ route: '/about' }))],
  initialRoute: '/home',
});

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  installServices(createFakeServices());
  sendEvent.mockClear();
});

describe('focus after a navigation', () => {
  it("leaves the first page's focus at start, then gives it to each new page's title, and back to the title on return", async () => {
    render(<RootApp config={config} />);
    await screen.findByText('Fixture Home');
    await nextFrame();
    expect(focused()).toEqual([]);

    await act(() => NavigationDispatcher.instance.navigate(titled, rootNavigator));
    await nextFrame();
    expect(focused()).toEqual(['Titled Article']);

    await act(async () => navigatorKey.goBack());
    await nextFrame();
    expect(focused()).toEqual(['Titled Article', 'Fixture Home']);
  });

  it("gives it to the first control of a page that shows no title", async () => {
    render(<RootApp config={config} />);
    await screen.findByText('Fixture Home');
    await act(() => NavigationDispatcher.instance.navigate(untitled, rootNavigator));
    await nextFrame();
    expect(focused()).toEqual(['Back']);
  });
});
