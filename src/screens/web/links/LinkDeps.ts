import type { ActivityEntry, WebsiteActivityConfig } from '../../../config/types';
import type { AssetText } from '../../../platform/assetText/types';
import type { Log } from '../../../platform/log/types';
import type { UrlLauncher } from '../../../platform/urlLauncher/types';
import type { NavigationDispatcher, NavigatorLike } from '../../../shell/NavigationDispatcher';
import type { LinkPacer } from './LinkPacer';

/** What the link rules need from the requesting website screen and the app. */
export interface LinkDeps {
  /** The configuration's activities, in order. */
  readonly activities: readonly ActivityEntry[];
  /** The requesting screen's navigator. */
  readonly navigator: NavigatorLike;
  readonly dispatcher: Pick<NavigationDispatcher, 'navigate'>;
  readonly launcher: UrlLauncher;
  readonly assetText: AssetText;
  readonly log: Pick<Log, 'developer'>;
  /** Whether the requesting screen is still on the navigation stack. */
  isStillShown(): boolean;
  /** Whether the requesting screen is the one in front: a screen under another starts nothing. */
  isInFront(): boolean;
  /** The requesting screen's pace for external launches and in-app pushes. */
  readonly pacer: Pick<LinkPacer, 'admit'>;
  /** Pushes a new website screen for `config`, directly: no dispatcher, no navigation event. */
  pushWebsite(config: WebsiteActivityConfig): void;
}
