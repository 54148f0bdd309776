/**
 * Scroll offsets that outlive a grid within its page: a grid rebuilt on the
 * same page (after a search cross-fade, say) resumes where it was. Offsets
 * are keyed by the page's route key and the scroll view's own key.
 */
export class PageScrollStore {
  private static shared: PageScrollStore | undefined;
  private readonly offsets = new Map<string, number>();

  static get instance(): PageScrollStore {
    PageScrollStore.shared ??= new PageScrollStore();
    return PageScrollStore.shared;
  }

  /** Test hook: the next `instance` is an empty store. */
  static resetForTests(): void {
    PageScrollStore.shared = undefined;
  }

  read(scrollKey: string, storageKey: string | undefined): number | undefined {
    return this.offsets.get(keyOf(scrollKey, storageKey ?? ''));
  }

  write(scrollKey: string, storageKey: string | undefined, offset: number): void {
    this.offsets.set(keyOf(scrollKey, storageKey ?? ''), offset);
  }

  /** Drops every offset of a page, once the page is gone for good. */
  forgetPage(storageKey: string): void {
    const prefix = `${storageKey}\u0000`;
    for (const key of [...this.offsets.keys()]) if (key.startsWith(prefix)) this.offsets.delete(key);
  }
}

function keyOf(scrollKey: string, storageKey: string): string {
  return `${storageKey}\u0000${scrollKey}`;
}
