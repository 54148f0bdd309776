/**
 * The renderer deaths of the whole app. The platform runs one renderer for
 * every web view, so one death reaches each web view still in the app, one
 * after another: the first is news, the others are the same death.
 */
export class RendererDeaths {
  private static shared: RendererDeaths | undefined;
  private readonly living = new Set<object>();
  // The views that shared the renderer whose death was reported and have not said so yet.
  private sharing = new Set<object>();

  static get instance(): RendererDeaths {
    RendererDeaths.shared ??= new RendererDeaths();
    return RendererDeaths.shared;
  }

  /** Test hook: the next `instance` is a new record. */
  static resetForTests(): void {
    RendererDeaths.shared = undefined;
  }

  /** A web view entered the app. */
  attached(view: object): void {
    this.living.add(view);
  }

  /** A web view left it. */
  detached(view: object): void {
    this.living.delete(view);
    this.sharing.delete(view);
  }

  /** `view`'s renderer is gone: whether this is a death not heard of yet. */
  gone(view: object): boolean {
    if (this.sharing.delete(view)) return false;
    this.sharing = new Set([...this.living].filter((other) => other !== view));
    return true;
  }
}
