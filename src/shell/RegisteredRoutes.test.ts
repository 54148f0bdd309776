/*
 * Checks how RegisteredRoutes treats an action for a configured route that is not a screen yet.
 * Such an action is held, subscribers are notified so the route can be rendered, and `release`
 * then runs what was held. The answer of `admit` tells the caller whether the action was held,
 * dropped as a duplicate, or left to it.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { RegisteredRoutes } from './RegisteredRoutes';

/**
 * Only `/start` is also a screen from the beginning; the other two have to be registered first.
 */
const CONFIGURED = new Set(['/start', '/article', '/board']);

function setup() {
  const routes = new RegisteredRoutes((route) => CONFIGURED.has(route), ['/start']);
  const renders: (readonly string[])[] = [];
  // Records the route list at each notification, so the length of `renders` counts the renders
  // asked for.
  routes.subscribe(() => renders.push(routes.current()));
  const ran: string[] = [];
  const admit = (action: NavigationAction, name: string) => routes.admit(action, () => ran.push(name));
  return { routes, renders, ran, admit };
}

describe('RegisteredRoutes', () => {
  it('registers a configured route on its first push and runs the push again after the render', () => {
    const { routes, renders, ran, admit } = setup();
    expect(admit(StackActions.push('/article'), 'push')).toBe('held');
    expect(renders).toEqual([['/start', '/article']]);
    expect(ran).toEqual([]);
    // Plays the part of the finished render; until then the held action must not run.
    routes.release();
    expect(ran).toEqual(['push']);
  });

  it('drops the same push a second time while the route waits for that render, as a double tap sends it', () => {
    const { routes, renders, ran, admit } = setup();
    admit(StackActions.push('/article'), 'first');
    expect(admit(StackActions.push('/article'), 'second')).toBe('duplicate');
    routes.release();
    expect(ran).toEqual(['first']);
    expect(renders).toHaveLength(1);
  });

  it('holds another action for the waiting route, and runs each in the order it came', () => {
    const { routes, ran, admit } = setup();
    admit(CommonActions.preload('/board'), 'preload');
    expect(admit(StackActions.push('/board'), 'push')).toBe('held');
    // Route and action type match the push before it, but the params differ, so it is no duplicate
    // and must not be dropped.
    expect(admit(StackActions.push('/board', { openedByPage: true }), 'push opened by a page')).toBe('held');
    routes.release();
    expect(ran).toEqual(['preload', 'push', 'push opened by a page']);
  });

  it.each([
    ['a route no activity has', '/unknown'],
    ['a route that is a screen already', '/start'],
  ])('leaves %s to the caller', (_, route) => {
    const { renders, admit } = setup();
    expect(admit(StackActions.push(route), 'push')).toBe('unknown');
    expect(renders).toEqual([]);
  });

  it('takes a second push of a route once it is a screen as the navigator\'s own, not as a duplicate', () => {
    const { routes, admit } = setup();
    admit(StackActions.push('/article'), 'first');
    // Ends the wait for the route. Without it the second push would be a duplicate, as in the
    // double tap above.
    routes.release();
    expect(admit(StackActions.push('/article'), 'later')).toBe('unknown');
  });
});
