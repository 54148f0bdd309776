import { act, render, screen } from '@testing-library/react-native';

import { RateManager } from '../engagement/RateManager';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { APP_PLUG_INS } from '../startup/appPlugIns';
import { makeSmallConfig } from '../test-support/configFixtures';
import { NavigationDispatcher } from './NavigationDispatcher';
import { installPlugIns, NO_PLUG_INS } from './plugIns';
import { RootApp } from './RootApp';
import { navigatorKey, rootNavigator } from './routes';

const config = makeSmallConfig();
const route = (kind: string) => config.activities.find((entry) => entry.activity.kind === kind)!.activity.route;

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  installServices(createFakeServices());
});

// As the launch leaves them for every other test.
afterEach(() => installPlugIns(APP_PLUG_INS));

describe('the shell with nothing plugged in', () => {
  it('draws its own pages, and each plug-in point stays empty', async () => {
    installPlugIns(NO_PLUG_INS);
    render(<RootApp config={config} />);
    expect(await screen.findByText('Fixture Home')).toBeTruthy();
    expect(RateManager.instance.isStarted).toBe(false);

    await act(async () => rootNavigator.push(route('website')));
    expect(navigatorKey.getCurrentRoute()?.name).toBe(route('website'));
    expect(screen.queryByLabelText('Web view page')).toBeNull();
    expect(screen.queryByLabelText(/^Banner area of/, { includeHiddenElements: true })).toBeNull();

    await act(async () => rootNavigator.push(route('about')));
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });
});
