import type { ActivityConfig, WebsiteActivityConfig } from '../../../config/types';
import { FakeAssetText } from '../../../platform/assetText/fake';
import { createFakeServices } from '../../../platform/fakes';
import { FakeLog } from '../../../platform/log/fake';
import { installServices } from '../../../platform/services';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { makeConfig, makeEntry, makeGallery, makeWebsite } from '../../../test-support/configFixtures';
import { flushPromises } from '../../../test-support/flush';
import { decideNavigation } from './decideNavigation';
import type { LinkDeps } from './LinkDeps';
import { LinkPacer } from './LinkPacer';
import { PageChain } from './PageChain';

const one = makeWebsite({ route: '/one', title: 'One' });
const two = makeWebsite({ route: '/two', title: 'Two' });
const gallery = makeGallery({ route: '/gallery', title: 'Gallery' });
const config = makeConfig({ activities: [one, two, gallery].map((activity) => makeEntry(activity)) });
const COPY = 'downloaded_assets/one/index.html';

/** A request at a time of a clock that the table sets: ms since the screen opened. */
type Request = readonly [at: number, url: string];

interface Place {
  readonly active?: boolean;
  /** Shared by the screens of one app; each screen has its own unless given. */
  readonly chain?: PageChain;
}

function screenWith(inFront: boolean, { active = true, chain = new PageChain() }: Place = {}) {
  let time = 0;
  const launcher = new FakeUrlLauncher();
  const log = new FakeLog();
  const navigated: string[] = [];
  const pushed: string[] = [];
  const deps: LinkDeps = {
    activities: config.activities,
    navigator: { push: () => {} },
    dispatcher: {
      async navigate(target: ActivityConfig) {
        navigated.push(target.title);
      },
    },
    launcher,
    assetText: new FakeAssetText([[COPY, '<html></html>']]),
    log,
    isStillShown: () => true,
    isAppActive: () => active,
    isInFront: () => inFront,
    pacer: new LinkPacer(() => time),
    chain,
    pushWebsite: (website: WebsiteActivityConfig) => pushed.push(website.url),
  };
  return {
    async run(requests: readonly Request[]) {
      for (const [at, url] of requests) {
        time = at;
        expect(decideNavigation({ url }, deps)).toBe('cancel');
        await flushPromises();
      }
      return { launched: launcher.opened, navigated, pushed, developerLog: log.developerLines };
    },
  };
}

interface Effects {
  readonly launched: readonly string[];
  readonly navigated: readonly string[];
  readonly pushed: readonly string[];
  readonly developerLog: readonly string[];
}
const NONE: Effects = { launched: [], navigated: [], pushed: [], developerLog: [] };

describe('what a page starts without the user', () => {
  beforeEach(() => installServices(createFakeServices()));

  it.each<[string, boolean, readonly Request[], Partial<Effects>]>([
    [
      'a burst of dialer launches: only the first',
      true,
      [[0, 'tel:1'], [10, 'tel:2'], [999, 'tel:3']],
      {
        launched: ['tel:1'],
        developerLog: ['Dropped external launch, one a second at most: tel:2', 'Dropped external launch, one a second at most: tel:3'],
      },
    ],
    ['launches a second apart: all of them', true, [[0, 'tel:1'], [1000, 'sms:2'], [2000, 'market://details?id=x']], {
      launched: ['tel:1', 'sms:2', 'market://details?id=x'],
    }],
    ['a dropped launch does not lengthen the second', true, [[0, 'tel:1'], [600, 'tel:2'], [1000, 'mailto:x']], {
      launched: ['tel:1', 'mailto:x'],
      developerLog: ['Dropped external launch, one a second at most: tel:2'],
    }],
    ['an intent address counts as a launch', true, [[0, 'intent://scan/#Intent;end'], [1, 'tel:1']], {
      launched: ['https://scan/#Intent;end'],
      developerLog: ['Dropped external launch, one a second at most: tel:1'],
    }],
    [
      'launches and pushes each have their own second',
      true,
      [[0, 'tel:1'], [0, 'morvexv3://gallery'], [10, 'sms:2'], [10, 'morvexv3://two']],
      {
        launched: ['tel:1'],
        navigated: ['Gallery'],
        developerLog: ['Dropped external launch, one a second at most: sms:2', 'Dropped in-app push, one a second at most: morvexv3://two'],
      },
    ],
    [
      'a burst of in-app pushes, offline copies among them',
      true,
      [[0, 'morvexv3://one/index.html'], [100, 'morvexv3://two'], [500, 'morvexv3://one/index.html'], [1100, 'morvexv3://two']],
      {
        pushed: [COPY],
        navigated: ['Two'],
        developerLog: ['Dropped in-app push, one a second at most: morvexv3://two', 'Dropped in-app push, one a second at most: morvexv3://one/index.html'],
      },
    ],
    ['a link to no screen opens nothing and uses no turn', true, [[0, 'morvexv3://nowhere'], [1, 'morvexv3://gallery']], {
      navigated: ['Gallery'],
    }],
    ['a wall clock set back holds nothing', true, [[5000, 'tel:1'], [0, 'tel:2']], { launched: ['tel:1', 'tel:2'] }],
    [
      'a screen not in front starts nothing, however slowly it asks',
      false,
      [[0, 'tel:1'], [2000, 'morvexv3://gallery'], [4000, 'morvexv3://one/index.html']],
      {
        developerLog: [
          'Dropped external launch from a screen not in front: tel:1',
          'Dropped in-app push from a screen not in front: morvexv3://gallery',
          'Dropped in-app push from a screen not in front: morvexv3://one/index.html',
        ],
      },
    ],
  ])('%s', async (_, inFront, requests, effects) => {
    expect(await screenWith(inFront).run(requests)).toEqual({ ...NONE, ...effects });
  });

  it('starts nothing while the app is not in front of the user, however slowly the page asks', async () => {
    const effects = await screenWith(true, { active: false }).run([[0, 'tel:1'], [2000, 'morvexv3://gallery'], [4000, 'intent://x/#Intent;end']]);
    expect(effects).toEqual({
      ...NONE,
      developerLog: [
        'Dropped external launch while the app is not active: tel:1',
        'Dropped in-app push while the app is not active: morvexv3://gallery',
        'Dropped external launch while the app is not active: https://x/#Intent;end',
      ],
    });
  });

  it('lets pages start three actions in a row across all screens, then nothing until the chain starts again', async () => {
    const chain = new PageChain();
    // Each screen a page opened asks once, as it loads; a fresh screen each time, so no screen's pace holds it.
    const asks: readonly string[] = ['morvexv3://two', 'tel:1', 'morvexv3://one/index.html', 'morvexv3://two', 'sms:2'];
    const effects = [];
    for (const url of asks) effects.push(await screenWith(true, { chain }).run([[0, url]]));
    expect(effects.map(({ launched, navigated, pushed, developerLog }) => [...launched, ...navigated, ...pushed, ...developerLog])).toEqual([
      ['Two'],
      ['tel:1'],
      [COPY],
      ['Dropped in-app push, 3 in a row without a touch: morvexv3://two'],
      ['Dropped external launch, 3 in a row without a touch: sms:2'],
    ]);

    // A touch on a page (or a screen the user opens) starts a new chain.
    chain.reset();
    expect((await screenWith(true, { chain }).run([[0, 'tel:3']])).launched).toEqual(['tel:3']);
  });

  it('paces each screen on its own', async () => {
    const first = screenWith(true);
    const second = screenWith(true);
    expect((await first.run([[0, 'tel:1']])).launched).toEqual(['tel:1']);
    expect((await second.run([[0, 'tel:2']])).launched).toEqual(['tel:2']);
  });
});
