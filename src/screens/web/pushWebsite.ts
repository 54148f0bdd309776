import type { WebsiteActivityConfig } from '../../config/types';
import { pushUnnamedPage, type PushesPages } from '../../shell/routes';

export const WEBSITE_PAGE = 'website';

/**
 * A website screen without a route of its own (an offline copy, the error
 * page), pushed directly; `openedByPage` when a page's link asked for it.
 */
export function pushWebsite(navigator: PushesPages, config: WebsiteActivityConfig, openedByPage = false): void {
  pushUnnamedPage(navigator, WEBSITE_PAGE, openedByPage ? { config, openedByPage } : { config });
}
