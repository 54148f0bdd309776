import type { ActivityConfig } from '../config/types';
import { entriesByRoute } from '../config/lookups';
import { makeSmallConfig } from '../test-support/configFixtures';
import { ActivityRouteObserver, stackChanges, type StackRoute } from './ActivityRouteObserver';
import { UNNAMED_PAGE } from './routes';
import { StackWatch } from './StackWatch';

const config = makeSmallConfig();
const routes = config.activities.map((entry) => entry.activity.route);
const [home, , , about] = routes as [string, string, string, string];
const article = config.activities.find((entry) => entry.activity.kind === 'website')!.activity.route;
const gallery = config.activities.find((entry) => entry.activity.kind === 'photoGallery')!.activity.route;

function observerWithLog() {
  const dispatched: string[] = [];
  const observer = new ActivityRouteObserver(entriesByRoute(config), {
    async dispatch(target: ActivityConfig, finish: () => void) {
      dispatched.push(target.route);
      finish();
    },
  });
  return { observer, dispatched };
}

let keys = 0;
const route = (name: string): StackRoute => ({ key: `${name}-${keys++}`, name });

/** Walks the observer through a sequence of stacks, as the container reports them to the stack watch. */
function walk(stacks: StackRoute[][]) {
  const { observer, dispatched } = observerWithLog();
  let reported: StackRoute[] = [];
  const watch = new StackWatch(observer, { pushesShown() {} }, () => reported);
  for (const next of stacks) {
    reported = next;
    watch.changed();
  }
  return { observer, dispatched };
}

describe('stackChanges', () => {
  const a = route(home);
  const b = route(article);
  const page = route(UNNAMED_PAGE);
  const c = route(gallery);

  it.each([
    ['the initial route', [], [a], [{ type: 'push', route: { name: home }, below: undefined }]],
    ['a push', [a], [a, b], [{ type: 'push', route: { name: article }, below: { name: home } }]],
    ['a pop', [a, b], [a], [{ type: 'pop', route: { name: article }, below: { name: home } }]],
    ['an unnamed page', [a], [a, page], [{ type: 'push', route: {}, below: { name: home } }]],
    [
      'a pop of two pages, top first',
      [a, b, page],
      [a],
      [
        { type: 'pop', route: {}, below: { name: article } },
        { type: 'pop', route: { name: article }, below: { name: home } },
      ],
    ],
    ['no change', [a, b], [a, b], []],
    ['a replace of the top', [a, b], [a, page], [{ type: 'replace', route: {}, replaced: { name: article } }]],
    ['a removal below the top', [a, b, page], [a, page], [{ type: 'remove', route: { name: article } }]],
    [
      'a replace of the top with a push over it',
      [a, b],
      [a, page, c],
      [
        { type: 'replace', route: {}, replaced: { name: article } },
        { type: 'push', route: { name: gallery }, below: {} },
      ],
    ],
    [
      'a reset to a new stack',
      [a, b],
      [c],
      [
        { type: 'remove', route: { name: home } },
        { type: 'replace', route: { name: gallery }, replaced: { name: article } },
      ],
    ],
  ])('%s', (_, previous, next, expected) => {
    expect(stackChanges(previous as StackRoute[], next as StackRoute[])).toEqual(expected);
  });
});

describe('ActivityRouteObserver', () => {
  it('records pushed names without reporting anything', () => {
    const start = route(home);
    const page = route(article);
    const { observer, dispatched } = walk([[start], [start, page], [start, page, route(about)]]);
    expect(observer.currentRouteName).toBe(about);
    expect(dispatched).toEqual([]);
  });

  it('reports the page being left when going back', () => {
    const start = route(home);
    const { observer, dispatched } = walk([[start], [start, route(article)], [start]]);
    expect(dispatched).toEqual([article]);
    expect(observer.currentRouteName).toBe(article);
  });

  it('attributes an unnamed page to the last recorded route name', () => {
    const start = route(home);
    const pictures = route(gallery);
    const { dispatched } = walk([[start], [start, pictures], [start, pictures, route(UNNAMED_PAGE)], [start, pictures]]);
    expect(dispatched).toEqual([gallery]);
  });

  it('reports going back from About, which opened without the dispatcher', () => {
    const start = route(home);
    const { dispatched } = walk([[start], [start, route(about)], [start]]);
    expect(dispatched).toEqual([about]);
  });

  it.each([
    ['a replace of the top', [[home], [home, article], [home, gallery]]],
    ['a removal below the top', [[home], [home, article], [home, article, gallery], [home, gallery]]],
  ])('reports nothing for %s, and records no name', (_, names) => {
    const stacks: StackRoute[][] = [];
    const made = new Map<string, StackRoute>();
    for (const stack of names) stacks.push(stack.map((name) => made.get(name) ?? made.set(name, route(name)).get(name)!));
    const before = walk(stacks.slice(0, -1)).observer.currentRouteName;
    const { observer, dispatched } = walk(stacks);
    expect(dispatched).toEqual([]);
    expect(observer.currentRouteName).toBe(before);
  });

  it.each([
    ['a pop with no route below', [{ type: 'pop', route: { name: home } }]],
    ['a route that is not an activity', [{ type: 'pop', route: { name: '/elsewhere' }, below: { name: home } }]],
    ['an unnamed page before any name was recorded', [{ type: 'pop', route: {}, below: { name: home } }]],
  ] as const)('reports nothing for %s', (_, changes) => {
    const { observer, dispatched } = observerWithLog();
    observer.apply(changes);
    expect(dispatched).toEqual([]);
  });
});

describe('StackWatch', () => {
  it('tells the dispatcher at each report that its pushes have shown, then has the observer run the steps of a page left', () => {
    const log: string[] = [];
    const observer = new ActivityRouteObserver(entriesByRoute(config), {
      async dispatch(target: ActivityConfig) {
        log.push(`dispatch ${target.route}`);
      },
    });
    let reported: StackRoute[] = [];
    const watch = new StackWatch(observer, { pushesShown: () => log.push('pushes shown') }, () => reported);
    const start = route(home);
    for (const stack of [[start], [start, route(article)], [start]]) {
      reported = stack;
      watch.changed();
    }
    expect(log).toEqual(['pushes shown', 'pushes shown', 'pushes shown', `dispatch ${article}`]);
  });
});
