import { act, render, screen } from '@testing-library/react-native';

import { RateManager } from '../../engagement/RateManager';
import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { clearTalkBackFocus, talkBackFocused } from '../../test-support/talkBackFocus';
import { makeAbout, makeConfig, makeDashboard, makeEntry, makeWebsite } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator } from '../routes';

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
  clearTalkBackFocus();
});

describe('focus after a navigation', () => {
  it("leaves the first page's focus at start, then gives it to each new page's title, and back to the title on return", async () => {
    render(<RootApp config={config} />);
    await screen.findByText('Fixture Home');
    await nextFrame();
    expect(talkBackFocused()).toEqual([]);

    await act(() => NavigationDispatcher.instance.navigate(titled, rootNavigator));
    await nextFrame();
    expect(talkBackFocused()).toEqual(['Titled Article']);

    await act(async () => navigatorKey.goBack());
    await nextFrame();
    expect(talkBackFocused()).toEqual(['Titled Article', 'Fixture Home']);
  });

  it("gives it to the first control of a page that shows no title", async () => {
    render(<RootApp config={config} />);
    await screen.findByText('Fixture Home');
    await act(() => NavigationDispatcher.instance.navigate(untitled, rootNavigator));
    await nextFrame();
    expect(talkBackFocused()).toEqual(['Back']);
  });
});
