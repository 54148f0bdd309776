import type { ActivityEntry, WebsiteActivityConfig } from '../../../config/types';
import type { AssetText } from '../../../platform/assetText/types';
import type { Log } from '../../../platform/log/types';
import type { UrlLauncher } from '../../../platform/urlLauncher/types';
import type { NavigationDispatcher, NavigatorLike } from '../../../shell/NavigationDispatcher';
import type { LinkPacer } from './LinkPacer';
import type { PageChain } from './PageChain';

/** What handing an address to another app needs from the requesting screen and the app. */
export interface ExternalLinkDeps {
  readonly launcher: UrlLauncher;
  readonly log: Pick<Log, 'developer'>;
  /** Whether the app is in front of the user: in the background a page starts nothing. */
  isAppActive(): boolean;
  /** Whether the requesting screen is the one in front: a screen under another starts nothing. */
  isInFront(): boolean;
  /** The requesting screen's pace for external launches and in-app pushes. */
  readonly pacer: Pick<LinkPacer, 'admit'>;
  /** The actions pages start in a row, across all screens. */
  readonly chain: Pick<PageChain, 'allows' | 'started' | 'reset'>;
}

/** What the link rules of a website screen need from it and the app. */
export interface LinkDeps extends ExternalLinkDeps {
  /** The configuration's activities, in order. */
  readonly activities: readonly ActivityEntry[];
  /** The requesting screen's navigator; what it pushes was opened by the page. */
  readonly navigator: NavigatorLike;
  readonly dispatcher: Pick<NavigationDispatcher, 'navigate'>;
  readonly assetText: AssetText;
  /** Whether the requesting screen is still on the navigation stack. */
  isStillShown(): boolean;
  /** Pushes a new website screen for `config`, directly: no dispatcher, no navigation event. */
  pushWebsite(config: WebsiteActivityConfig): void;
}
