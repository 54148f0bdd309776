import { StackActions, type NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { makeAbout, makeConfig, makeDashboard, makeEntry, makeLinkCard } from '../test-support/configFixtures';
import { useRouteRegistration } from './useRouteRegistration';

const second = makeDashboard({ route: '/second', title: 'Second' });
const home = makeDashboard({ route: '/home', title: 'Home', items: [{ ownerRoute: second.route, itemKey: '/home' }] });
const config = makeConfig({
  activities: [makeEntry(home), makeEntry(second, [['/home', makeLinkCard(second)]]), makeEntry(makeAbout())],
  initialRoute: home.route,
});
const configured = new Set(['/home', '/second', '/about']);
const isConfigured = (route: string) => configured.has(route);

/** The hook over a navigator that notes each action it is given, with the routes of the last render at that moment. */
function registration() {
  const dispatched: { readonly action: string; readonly routes: readonly string[] }[] = [];
  let rendered: readonly string[] = [];
  const navigator = {
    dispatch: (action: Readonly<NavigationAction>) =>
      dispatched.push({ action: `${action.type} ${(action.payload as { name: string }).name}`, routes: rendered }),
  };
  const hook = renderHook(() => {
    const registration = useRouteRegistration(config, isConfigured, navigator);
    rendered = registration.routes;
    return registration;
  });
  return { hook, dispatched };
}

describe('useRouteRegistration', () => {
  it('starts with the start page and the dashboards it preloads', () => {
    expect(registration().hook.result.current.routes).toEqual(['/home', '/second']);
  });

  it('gives a pushed route its screen, and pushes it again only once a render has registered it', () => {
    const { hook, dispatched } = registration();
    act(() => hook.result.current.onUnhandledAction(StackActions.push('/about')));
    expect(hook.result.current.routes).toEqual(['/home', '/second', '/about']);
    expect(dispatched).toEqual([{ action: 'PUSH /about', routes: ['/home', '/second', '/about'] }]);
  });

  it('reports a push of a route no activity has, once, and pushes nothing', () => {
    const { hook, dispatched } = registration();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => hook.result.current.onUnhandledAction(StackActions.push('/nowhere')));
      expect(consoleError.mock.calls.map(([message]) => message)).toEqual([
        'The action \'PUSH\' with payload {"name":"/nowhere"} was not handled by any navigator.',
      ]);
    } finally {
      consoleError.mockRestore();
    }
    expect(dispatched).toEqual([]);
    expect(hook.result.current.routes).toEqual(['/home', '/second']);
  });
});
