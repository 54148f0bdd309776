/** How many actions pages may start in a row, across all screens, before the user touches a page. */
export const PAGE_CHAIN_LIMIT = 3;

/**
 * External launches and in-app pushes that pages start on their own. The
 * one-a-second pace is per screen, so a page that asks for its own route on
 * every load (a meta refresh, a script) would push screen after screen, each
 * with a web view; counted across all screens, the ones after the limit are
 * dropped until the user touches a page, opens a screen, or starts a
 * navigation with a gesture of their own (a tap, a key, a switch, TalkBack).
 */
export class PageChain {
  private static shared: PageChain | undefined;
  private count = 0;

  static get instance(): PageChain {
    PageChain.shared ??= new PageChain();
    return PageChain.shared;
  }

  /** Test hook: the next `instance` is a new chain. */
  static resetForTests(): void {
    PageChain.shared = undefined;
  }

  /** Whether a page may start one more action now. */
  get allows(): boolean {
    return this.count < PAGE_CHAIN_LIMIT;
  }

  /** A page started an action. */
  started(): void {
    this.count += 1;
  }

  /** The user acted (touched a page, started a navigation, opened a screen): a new chain starts. */
  reset(): void {
    this.count = 0;
  }
}
