/**
 * Test-only: Android's side of the app's lifecycle, played in JavaScript with
 * the timing the device has, so that React Native's own `AppState`, the ads
 * library and the app's process-lifecycle module run their JavaScript over it.
 * A test file installs it with
 *
 *   jest.unmock('react-native/Libraries/AppState/AppState');
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('../lifecycle/lifecycleNative').turboModuleRegistryMock());
 *
 * and gives the app `lifecycleNative.clock` as its clock. What it does comes from:
 * - the activities: Android pauses the one in front when another starts over
 *   it, starts and resumes the new one, and stops the old one only when the
 *   new one is opaque; finishing the front one resumes the one under it before
 *   the finished one stops. Home stops them all.
 * - React Native's app state follows the app's own activity alone: "background"
 *   on its pause, "active" on its resume, each sent at once
 *   (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/appstate/AppStateModule.kt,
 *   `onHostPause`, `onHostResume`, `sendAppStateChangeEvent`).
 * - JavaScript timers stop while that activity is paused: `onHostPause` sets
 *   `isPaused`, and the frame callback returns early while it is set; on
 *   resume the timers run again from the next frame, so "active" comes first
 *   and the overdue timers a frame later
 *   (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core/JavaTimerManager.kt,
 *   `onHostPause`, `onHostResume`, `TimerFrameCallback.doFrame`). Events and
 *   promises still reach JavaScript meanwhile.
 * - androidx's process lifecycle counts the started and resumed activities of
 *   the process (the app's own and the ad's, not the system's share chooser nor
 *   another app): ON_START when the first one starts, ON_STOP once none is
 *   started and 700 ms have passed since the last one paused, on a native
 *   handler that runs while JavaScript's timers do not (`ProcessLifecycleOwner`,
 *   `TIMEOUT_MS`, `activityStarted`, `activityPaused`, `dispatchStopIfNeeded`).
 *   The module sends those to JavaScript as its event (modules/process-lifecycle).
 */
import { DeviceEventEmitter } from 'react-native';

import { turboModuleRegistryWith } from '../turboModuleRegistry';
import { googleMobileAdsNative } from '../ads/googleMobileAdsNative';
import type { Clock, TimerHandle } from '../clock/types';

/** ProcessLifecycleOwner's wait after the last activity paused before it reports a stop. */
export const PROCESS_STOP_DELAY_MS = 700;
/** One frame: when the timers that fell due while the app was away run after its return. */
export const FRAME_MS = 16;

export interface ActivityKind {
  readonly name: string;
  /** Runs in the app's process (the app's own activity, the ad's). */
  readonly inProcess: boolean;
  /** Lets the activity under it show, which is then only paused, not stopped. */
  readonly translucent: boolean;
}

export const MAIN: ActivityKind = { name: 'main', inProcess: true, translucent: false };
export const AD_TRANSLUCENT: ActivityKind = { name: 'ad', inProcess: true, translucent: true };
export const AD_OPAQUE: ActivityKind = { name: 'ad', inProcess: true, translucent: false };
export const CHOOSER: ActivityKind = { name: 'chooser', inProcess: false, translucent: true };
export const OTHER_APP: ActivityKind = { name: 'other app', inProcess: false, translucent: false };

interface Activity {
  readonly kind: ActivityKind;
  state: 'resumed' | 'paused' | 'stopped';
}

interface Task {
  readonly due: number;
  readonly id: number;
  readonly run: () => void;
  /** A JavaScript timer: it runs only while the app's activity is not paused. */
  readonly js: boolean;
}

type ProcessListener = (event: { readonly foreground: boolean }) => void;

export class LifecycleNative {
  private time = Date.UTC(2026, 0, 1, 9);
  private tasks: Task[] = [];
  private nextId = 1;
  private stack: Activity[] = [];
  /** Whether the app's task is in front at all (Home puts it behind). */
  private taskInFront = true;
  private processStarted = 0;
  private processResumed = 0;
  private pauseSent = false;
  private stopSent = false;
  private processStopTask: number | undefined;
  private readonly processListeners = new Set<ProcessListener>();
  /** What reached JavaScript, in order: app states and process changes. */
  readonly delivered: string[] = [];
  timersPaused = false;
  /** JavaScript timers that fell due while the app was away run from this frame on. */
  private timersResumeAt = 0;

  reset(): void {
    this.time = Date.UTC(2026, 0, 1, 9);
    this.tasks = [];
    this.stack = [{ kind: MAIN, state: 'resumed' }];
    this.taskInFront = true;
    this.processStarted = 1;
    this.processResumed = 1;
    this.pauseSent = false;
    this.stopSent = false;
    this.processStopTask = undefined;
    this.processListeners.clear();
    this.delivered.length = 0;
    this.timersPaused = false;
    this.timersResumeAt = 0;
  }

  /** The app's clock: the wall clock, and JavaScript timers that stop while the app's activity is paused. */
  readonly clock: Clock = {
    now: () => this.time,
    setTimeout: (callback, ms) => this.schedule(callback, Math.max(0, ms), true),
    clearTimeout: (handle: TimerHandle) => this.cancel(handle.id),
  };

  get appState(): 'active' | 'background' {
    return this.main()?.state === 'resumed' ? 'active' : 'background';
  }

  get processForeground(): boolean {
    return !this.stopSent;
  }

  /** Lets `ms` pass: native delays run; JavaScript timers only while the app's activity runs. */
  async elapse(ms: number): Promise<void> {
    const end = this.time + ms;
    const runsAt = (task: Task) => (task.js ? Math.max(task.due, this.timersResumeAt) : task.due);
    for (;;) {
      const next = this.tasks
        .filter((task) => runsAt(task) <= end && !(task.js && this.timersPaused))
        .sort((a, b) => runsAt(a) - runsAt(b) || a.id - b.id)[0];
      if (!next) break;
      this.tasks = this.tasks.filter((task) => task !== next);
      this.time = Math.max(this.time, runsAt(next));
      next.run();
      await settle();
    }
    this.time = end;
  }

  /** Sets the wall clock, as the user or the network time can; no timer runs for it. */
  setWallClock(ms: number): void {
    this.time = ms;
  }

  /** `kind` starts over the activity in front (the chooser, the ad, another app). */
  async startActivity(kind: ActivityKind): Promise<void> {
    const below = this.front();
    if (below) await this.move(below, 'paused');
    const activity: Activity = { kind, state: 'stopped' };
    this.stack.push(activity);
    await this.move(activity, 'resumed');
    if (below && !kind.translucent) await this.stopCovered();
  }

  /** The activity in front finishes; the one under it comes back first, then it stops. */
  async finishFront(): Promise<void> {
    const finished = this.stack.pop();
    if (!finished) throw new Error('No activity to finish');
    this.stack.push(finished);
    await this.move(finished, 'paused');
    this.stack.pop();
    const front = this.front();
    if (front) await this.move(front, 'resumed');
    await this.move(finished, 'stopped');
  }

  /** An activity that leaves the stack without coming to the front again (the chooser, once a target starts). */
  async removeUnder(kind: ActivityKind): Promise<void> {
    const index = this.stack.findIndex((activity) => activity.kind === kind);
    if (index < 0 || index === this.stack.length - 1) throw new Error(`No ${kind.name} under the front activity`);
    const [removed] = this.stack.splice(index, 1);
    await this.move(removed!, 'stopped');
  }

  /** Home: the front activity pauses, then every activity of the task stops. */
  async pressHome(): Promise<void> {
    const front = this.front();
    if (front) await this.move(front, 'paused');
    for (const activity of [...this.stack].reverse()) await this.move(activity, 'stopped');
    this.taskInFront = false;
  }

  /** The notification shade pulled down and pushed up again: the front activity pauses, nothing stops. */
  async pullShade(forMs: number): Promise<void> {
    const front = this.front()!;
    await this.move(front, 'paused');
    await this.elapse(forMs);
    await this.move(front, 'resumed');
  }

  /** The user comes back to the app's task: what was visible starts, the front resumes. */
  async returnToTask(): Promise<void> {
    this.taskInFront = true;
    for (const activity of this.visible()) await this.move(activity, 'paused');
    const front = this.front();
    if (front) await this.move(front, 'resumed');
  }

  /**
   * The process lifecycle module's native half. Its first listener makes the
   * Kotlin add its observer on the main thread, which the lifecycle tells at
   * once that it has started, if it has (ProcessLifecycleModule.kt).
   */
  readonly processModule = {
    isForeground: () => this.processForeground,
    addListener: (_event: string, listener: ProcessListener) => {
      this.processListeners.add(listener);
      if (this.processForeground) setImmediate(() => this.processListeners.has(listener) && listener({ foreground: true }));
      return { remove: () => this.processListeners.delete(listener) };
    },
  };

  /** Puts the module where Expo looks native modules up (`globalThis.expo.modules`). */
  installProcessModule(): void {
    const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
    expo.modules.ProcessLifecycle = this.processModule;
  }

  private readonly appStateModule = {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: this.appState }),
    addListener: () => {},
    removeListeners: () => {},
  };

  modules(): Readonly<Record<string, object>> {
    return { ...googleMobileAdsNative.modules(), AppState: this.appStateModule };
  }

  private front(): Activity | undefined {
    return this.stack.at(-1);
  }

  private main(): Activity | undefined {
    return this.stack.find((activity) => activity.kind === MAIN);
  }

  /** The front activity and those under translucent ones above them. */
  private visible(): Activity[] {
    const shown: Activity[] = [];
    for (let i = this.stack.length - 1; i >= 0; i--) {
      shown.push(this.stack[i]!);
      if (!this.stack[i]!.kind.translucent) break;
    }
    return shown;
  }

  private async stopCovered(): Promise<void> {
    const visible = new Set(this.visible());
    for (const activity of this.stack) if (!visible.has(activity)) await this.move(activity, 'stopped');
  }

  /** Moves one activity through the states in between, telling whoever watches it. */
  private async move(activity: Activity, to: Activity['state']): Promise<void> {
    const order = ['stopped', 'paused', 'resumed'] as const;
    while (activity.state !== to) {
      const up = order.indexOf(to) > order.indexOf(activity.state);
      const from = activity.state;
      activity.state = order[order.indexOf(from) + (up ? 1 : -1)]!;
      await this.onTransition(activity, from, activity.state);
    }
  }

  private async onTransition(activity: Activity, from: Activity['state'], to: Activity['state']): Promise<void> {
    const { kind } = activity;
    if (kind === MAIN && to === 'resumed') {
      // "active" is sent at once; the timers run again from the next frame.
      this.timersPaused = false;
      this.timersResumeAt = this.time + FRAME_MS;
      await this.sendAppState('active');
    }
    if (kind === MAIN && from === 'resumed') {
      this.timersPaused = true;
      await this.sendAppState('background');
    }
    if (!kind.inProcess) return;
    if (from === 'stopped') await this.processActivityStarted();
    if (to === 'resumed') this.processActivityResumed();
    if (from === 'resumed') this.processActivityPaused();
    if (to === 'stopped') await this.processActivityStopped();
  }

  private async sendAppState(state: 'active' | 'background'): Promise<void> {
    this.delivered.push(`appState ${state}`);
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
    await settle();
  }

  private async processActivityStarted(): Promise<void> {
    this.processStarted += 1;
    if (this.processStarted === 1 && this.stopSent) {
      this.stopSent = false;
      await this.sendProcess(true);
    }
  }

  private processActivityResumed(): void {
    this.processResumed += 1;
    if (this.processResumed !== 1) return;
    if (this.pauseSent) this.pauseSent = false;
    else if (this.processStopTask !== undefined) this.cancel(this.processStopTask);
    this.processStopTask = undefined;
  }

  private processActivityPaused(): void {
    this.processResumed -= 1;
    if (this.processResumed !== 0) return;
    this.processStopTask = this.schedule(
      () => {
        this.processStopTask = undefined;
        if (this.processResumed === 0) this.pauseSent = true;
        void this.dispatchStopIfNeeded();
      },
      PROCESS_STOP_DELAY_MS,
      false,
    ).id;
  }

  private async processActivityStopped(): Promise<void> {
    this.processStarted -= 1;
    await this.dispatchStopIfNeeded();
  }

  private async dispatchStopIfNeeded(): Promise<void> {
    if (this.processStarted !== 0 || !this.pauseSent || this.stopSent) return;
    this.stopSent = true;
    await this.sendProcess(false);
  }

  private async sendProcess(foreground: boolean): Promise<void> {
    this.delivered.push(`process ${foreground ? 'started' : 'stopped'}`);
    for (const listener of [...this.processListeners]) listener({ foreground });
    await settle();
  }

  private schedule(run: () => void, ms: number, js: boolean): TimerHandle {
    const id = this.nextId++;
    this.tasks.push({ due: this.time + ms, id, run, js });
    return { id };
  }

  private cancel(id: number): void {
    this.tasks = this.tasks.filter((task) => task.id !== id);
  }
}

/** Lets what a delivered event started run, as the next native event is a task of its own. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

export const lifecycleNative = new LifecycleNative();

/** The registry with React Native's app state and the ads library's modules answered by the stand-ins. */
export function turboModuleRegistryMock() {
  return turboModuleRegistryWith(lifecycleNative.modules());
}
