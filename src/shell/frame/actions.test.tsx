import { makeAbout, makeDashboard, makeWebsite } from '../../test-support/configFixtures';
import { actionList, layoutActions, type AppBarAction } from './actions';
import { ABOUT_ACTION, SEARCH_ACTION } from './builtInActions';

const own = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => ({ ...ABOUT_ACTION, key: `own-${i}`, label: `Own ${i}` }));

const keys = (actions: readonly AppBarAction[]) => actions.map((action) => action.key);

describe('toolbar actions', () => {
  it.each([
    ['a website without search', makeWebsite(), 0, ['about']],
    ['a searching dashboard', makeDashboard({ searchMode: 'activityTags' }), 0, ['search', 'about']],
    ['About itself', makeAbout({ route: '/about' }), 0, []],
    ['About with its own actions', makeAbout({ route: '/about' }), 2, ['own-0', 'own-1']],
    ['a product search screen with two own actions', makeWebsite({ searchMode: 'ecommerce' }), 2, ['search', 'own-0', 'own-1', 'about']],
  ])('%s: %j', (_, activity, ownCount, expected) => {
    expect(keys(actionList(activity, { search: SEARCH_ACTION, about: ABOUT_ACTION, own: own(ownCount) }))).toEqual(expected);
  });

  it.each([
    [1, ['own-0'], []],
    [3, ['own-0', 'own-1', 'own-2'], []],
    [4, ['own-0', 'own-1'], ['own-2', 'own-3']],
    [6, ['own-0', 'own-1'], ['own-2', 'own-3', 'own-4', 'own-5']],
  ])('%d actions: buttons %j, menu %j', (count, buttons, menu) => {
    const layout = layoutActions(own(count));
    expect([keys(layout.buttons), keys(layout.menu)]).toEqual([buttons, menu]);
  });
});
