import type { ActivityConfig, ActivityEntry } from '../../config/types';
import { asyncCode } from '../deferredModules';
import type { ActivitySearcher } from './SearchModel';
import { loadTagTextIndex } from './loadTagTextIndex';
import type { TagTextIndex } from './TagTextIndex';

type IndexModule = typeof import('./TagTextIndex');

interface ActivityTags {
  readonly index: TagTextIndex;
  /** The activities of each tag text, in configuration order. */
  readonly groups: readonly (readonly ActivityConfig[])[];
}

// One index per configuration list: every keystroke builds a searcher, only the first one indexes.
const indexes = new WeakMap<readonly ActivityEntry[], ActivityTags>();

/** The index code; the first searches share one load, and a failed load is tried again by the next search. */
const indexCode = asyncCode(loadTagTextIndex);

function tagsOf({ buildTagTextIndex }: IndexModule, activities: readonly ActivityEntry[]): ActivityTags {
  let tags = indexes.get(activities);
  if (!tags) {
    const byText = new Map<string, ActivityConfig[]>();
    for (const { activity } of activities) {
      if (activity.searchTags.length === 0) continue;
      const text = activity.searchTags.join(' ');
      const group = byText.get(text);
      if (group) group.push(activity);
      else byText.set(text, [activity]);
    }
    tags = { index: buildTagTextIndex([...byText.keys()]), groups: [...byText.values()] };
    indexes.set(activities, tags);
  }
  return tags;
}

/** Searches the configured activities by their search tags. */
export class ActivityTagSearcher implements ActivitySearcher {
  constructor(private readonly activities: readonly ActivityEntry[]) {}

  /**
   * Once the index code is loaded, all of the work happens before the first
   * yield; before, every search waits for the one load. Either way results
   * arrive in query order.
   */
  async find(query: string): Promise<readonly ActivityConfig[]> {
    if (query === '') return [];
    // At hand once loaded, so that later searches do not yield before their work.
    const code = indexCode.loaded ?? (await indexCode.load());
    const { index, groups } = tagsOf(code, this.activities);
    const found = new Set<ActivityConfig>();
    for (const at of code.rankTagTexts(index, query)) {
      for (const activity of groups[at] ?? []) found.add(activity);
    }
    return [...found];
  }
}
