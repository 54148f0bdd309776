import type { ActivityConfig, ActivityEntry } from '../../config/types';
import type { ActivitySearcher } from './SearchModel';
import { buildTagTextIndex, rankTagTexts, type TagTextIndex } from './TagTextIndex';

interface ActivityTags {
  readonly index: TagTextIndex;
  /** The activities of each tag text, in configuration order. */
  readonly groups: readonly (readonly ActivityConfig[])[];
}

// One index per configuration list: every keystroke builds a searcher, only the first one indexes.
const indexes = new WeakMap<readonly ActivityEntry[], ActivityTags>();

function tagsOf(activities: readonly ActivityEntry[]): ActivityTags {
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

  /** All of the work happens before the first yield, so results arrive in query order. */
  async find(query: string): Promise<readonly ActivityConfig[]> {
    if (query === '') return [];
    const { index, groups } = tagsOf(this.activities);
    const found = new Set<ActivityConfig>();
    for (const at of rankTagTexts(index, query)) {
      for (const activity of groups[at] ?? []) found.add(activity);
    }
    return [...found];
  }
}
