import type { ActivityEntry, SearchMode } from '../../config/types';
import { reportError, stackTraceOf } from '../../telemetry/crashReport';
import { ActivityTagSearcher } from './ActivityTagSearcher';
import type { SearchModel } from './SearchModel';

export const ECOMMERCE_STUB_ERROR = 'This is ecommerceSearchRepositoryProvider stub';

/** What a screen does with the text of its search bar, by its search mode. */
export function queryCallbackFor(
  searchMode: SearchMode,
  activities: readonly ActivityEntry[],
  search: SearchModel,
): (text: string) => void {
  switch (searchMode) {
    case 'none':
      return () => {};
    case 'activityTags':
      return (text) => {
        void search.search(text, new ActivityTagSearcher(activities));
      };
    case 'ecommerce':
      // No build has a product search; its source is a stub that refuses to be
      // read. Thrown out of a text-change handler that would end the app, so
      // the refusal goes to the crash reporter instead.
      return () => {
        const error = new Error(ECOMMERCE_STUB_ERROR);
        reportError(error, stackTraceOf(error), {});
      };
  }
}
