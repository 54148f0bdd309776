import type { WebsiteActivityConfig } from '../../config/types';
import { pushUnnamedPage, type PushesPages } from '../../shell/routes';

export const WEBSITE_PAGE = 'website';

/** A website screen without a route of its own (an offline copy, the error page), pushed directly. */
export function pushWebsite(navigator: PushesPages, config: WebsiteActivityConfig): void {
  pushUnnamedPage(navigator, WEBSITE_PAGE, { config });
}
