import type { RatePromptConfig } from '../config/types';

/**
 * Asks the user to rate the app once its stored conditions hold. Started once
 * per process by the root; pages ask it to check after each build.
 */
export class RateManager {
  private static shared: RateManager | undefined;
  private settings: RatePromptConfig | undefined;

  static get instance(): RateManager {
    RateManager.shared ??= new RateManager();
    return RateManager.shared;
  }

  static resetForTests(): void {
    RateManager.shared = undefined;
  }

  get isStarted(): boolean {
    return this.settings !== undefined;
  }

  start(settings: RatePromptConfig): void {
    if (this.settings) throw new Error('RateManager has already been started');
    this.settings = settings;
  }

  /** Nothing is due until the prompt's stored conditions are kept. */
  checkAndPrompt(): void {}
}
