import type { RatePromptConfig } from '../config/types';
import type { Clock } from '../platform/clock/types';
import { errorText } from '../platform/log/errorText';
import type { Log } from '../platform/log/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { getServices } from '../platform/services';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { DoNotOpenAgainCondition, LaunchCountCondition, MinimumDateCondition, type PromptEvent } from './conditions';
import { RateDialogModel } from './RateDialogModel';
import { RatePrompt } from './RatePrompt';
import { openStoreListing } from './storeListing';

export const RATE_KEY_PREFIX = 'rateApp_';

export interface RateManagerDependencies {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  readonly log: Log;
}

/** The page that asks for the check; a page that has gone by the time the dialog would open gets none. */
export interface PromptContext {
  isAttached(): boolean;
}

/** The user's answer to the dialog; "dismissed" is back or a tap outside it. */
export type RateAnswer = 'rate' | 'later' | 'no' | 'dismissed';

const ANSWER_EVENTS: Readonly<Record<RateAnswer, PromptEvent>> = {
  rate: 'RatePressed',
  later: 'LaterPressed',
  no: 'NoPressed',
  dismissed: 'LaterPressed',
};

/**
 * Asks the user to rate the app once its stored conditions hold. Started once
 * per process by the root; pages ask it to check after each build.
 */
export class RateManager {
  private static shared: RateManager | undefined;
  private settings: RatePromptConfig | undefined;
  private prompt: RatePrompt | undefined;
  private initialized = false;
  /** From the check that opens the dialog until its answer is saved. */
  private prompting = false;
  private awaitingAnswer = false;
  /** What the dialog host shows. */
  readonly dialog = new RateDialogModel();

  /** Missing dependencies come from the installed services when first needed. */
  constructor(private readonly injected: Partial<RateManagerDependencies> = {}) {}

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

  /** True once the stored conditions have been loaded and this start counted. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Returns at once; the stored conditions load meanwhile. */
  start(settings: RatePromptConfig): void {
    if (this.settings) throw new Error('RateManager has already been started');
    this.settings = settings;
    const now = () => this.dependency('clock').now();
    const prompt = new RatePrompt(RATE_KEY_PREFIX, settings.storeId, [
      new MinimumDateCondition(settings.minDays, settings.remindDays, now),
      new LaunchCountCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ]);
    this.prompt = prompt;
    void this.load(prompt);
  }

  /** Opens the dialog when every condition holds; does nothing before loading has finished. */
  checkAndPrompt(context?: PromptContext): void {
    const { prompt, settings } = this;
    if (!this.initialized || !prompt || !settings) return;
    // Pages keep building under an open dialog; one dialog at a time.
    if (this.prompting) return;
    if (!prompt.isDue) return;
    this.prompting = true;
    void this.openDialog(prompt, settings.message, context);
  }

  /** The dialog's answer; anything after the first is ignored. */
  async answer(answer: RateAnswer): Promise<void> {
    const { prompt, settings } = this;
    if (!this.awaitingAnswer || !prompt || !settings) return;
    this.awaitingAnswer = false;
    // Back and a tap outside have already taken the dialog down; a button closes it once its answer is saved.
    if (answer === 'dismissed') this.dialog.hide();
    await this.recordSafely(prompt, ANSWER_EVENTS[answer]);
    this.dialog.hide();
    this.prompting = false;
    if (answer === 'rate') await openStoreListing(this.dependency('urlLauncher'), settings.storeId);
  }

  private async load(prompt: RatePrompt): Promise<void> {
    try {
      await prompt.load(this.dependency('preferences'));
      this.initialized = true;
    } catch (error) {
      // Without its stored values the app does not prompt in this run.
      this.logFailure(`Rate prompt could not load its preferences: ${errorText(error)}`);
    }
  }

  private async openDialog(prompt: RatePrompt, message: string, context: PromptContext | undefined): Promise<void> {
    await this.recordSafely(prompt, 'DialogOpened');
    this.awaitingAnswer = true;
    if (context && !context.isAttached()) {
      await this.answer('dismissed');
      return;
    }
    this.dialog.show(message);
  }

  private async recordSafely(prompt: RatePrompt, event: PromptEvent): Promise<void> {
    try {
      await prompt.record(event);
    } catch (error) {
      this.logFailure(`Rate prompt could not save its preferences: ${errorText(error)}`);
    }
  }

  private logFailure(message: string): void {
    try {
      this.dependency('log').developer(message);
    } catch {
      // No services installed: nowhere to write to.
    }
  }

  private dependency<K extends keyof RateManagerDependencies>(key: K): RateManagerDependencies[K] {
    return this.injected[key] ?? getServices()[key];
  }
}
