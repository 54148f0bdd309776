/**
 * Test-only: the Android half of @sentry/react-native 7, played in JavaScript,
 * so that the SDK's own JavaScript takes the device's path: with its native
 * module present it sends events through it instead of `fetch`, and adds the
 * native release, SDK, device and modules integrations. Install it with
 *
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('../platform/turboModuleRegistry').turboModuleRegistryWith(sentryNative.modules(), …));
 *
 * and `sentryNative.installDeviceGlobals()` before the SDK is first required:
 * it looks the module up once, at load (dist/js/wrapper.js `getRNSentryModule`),
 * and through TurboModuleRegistry only when React Native runs TurboModules,
 * as 0.86's new architecture does (utils/environment.js `isTurboModuleEnabled`).
 *
 * What each stand-in answers comes from
 * node_modules/@sentry/react-native/android/src/main/java/io/sentry/react/RNSentryModuleImpl.java:
 * `initNativeSdk` resolves true; `captureEnvelope` takes the envelope as Base64
 * and resolves true; `fetchNativeRelease` is { id, version, build } from the
 * package info; `fetchNativeSdkInfo` { name, version } of the Android SDK;
 * `fetchNativeDeviceContexts` the native scope serialised (contexts and
 * breadcrumbs); `fetchModules` the modules.json asset the Gradle plugin writes;
 * `crashedLastRun` a boolean; `getNewScreenTimeToDisplay` the time of the
 * next frame in seconds (RNSentryTimeToDisplay.java); the scope setters
 * return nothing.
 */
import { Buffer } from 'node:buffer';

const PACKAGE = { id: 'com.example.guide', version: '1.2.1', build: '1210' };

export class SentryNative {
  /** Method names in call order. */
  readonly calls: string[] = [];
  /** Each envelope the JavaScript SDK handed over, as its lines of JSON. */
  readonly envelopes: unknown[][] = [];
  /** The promise rejection tracker the SDK registered with the engine. */
  rejectionTracker: { onUnhandled: (id: number, error: unknown) => void } | undefined;

  private readonly module = {
    initNativeSdk: async () => (this.calls.push('initNativeSdk'), true),
    closeNativeSdk: async () => void this.calls.push('closeNativeSdk'),
    captureEnvelope: async (base64: string) => {
      this.calls.push('captureEnvelope');
      this.envelopes.push(
        Buffer.from(base64, 'base64')
          .toString('utf8')
          .split('\n')
          .filter((line) => line.length > 0)
          .map((line) => JSON.parse(line)),
      );
      return true;
    },
    fetchNativeRelease: async () => (this.calls.push('fetchNativeRelease'), { ...PACKAGE }),
    fetchNativeSdkInfo: async () => (this.calls.push('fetchNativeSdkInfo'), { name: 'sentry.java.android.react-native', version: '8.31.0' }),
    fetchNativeDeviceContexts: async () => {
      this.calls.push('fetchNativeDeviceContexts');
      return {
        contexts: { device: { family: 'Pixel', model: 'Pixel 8' }, os: { name: 'Android', version: '15' } },
        breadcrumbs: [],
      };
    },
    fetchModules: async () => (this.calls.push('fetchModules'), JSON.stringify({ 'react-native': '0.86.3' })),
    fetchNativePackageName: () => PACKAGE.id,
    crashedLastRun: async () => false,
    setUser: () => void this.calls.push('setUser'),
    setTag: () => void this.calls.push('setTag'),
    setExtra: () => void this.calls.push('setExtra'),
    setContext: () => void this.calls.push('setContext'),
    setAttribute: () => void this.calls.push('setAttribute'),
    setAttributes: () => void this.calls.push('setAttributes'),
    addBreadcrumb: () => void this.calls.push('addBreadcrumb'),
    clearBreadcrumbs: () => void this.calls.push('clearBreadcrumbs'),
    // The time of the next drawn frame, in seconds (RNSentryTimeToDisplay.java `getTimeToDisplay`).
    getNewScreenTimeToDisplay: async () => Date.now() / 1000,
    // No frame tracking without tracing: nothing to stop.
    disableNativeFramesTracking: () => void this.calls.push('disableNativeFramesTracking'),
  };

  /** The module; a method it lacks fails the test, naming it, rather than answering something made up. */
  modules(): Readonly<Record<string, object>> {
    const methods: Record<string, unknown> = this.module;
    const RNSentry = new Proxy(methods, {
      get: (target, key) => {
        if (typeof key === 'symbol' || key in target) return target[key as string];
        throw new Error(`RNSentry.${key} has no stand-in`);
      },
    });
    return { RNSentry };
  }

  /**
   * The device's runtime as the SDK reads it: TurboModules (the module proxy,
   * which the SDK takes as the sign of them just as it takes the device's
   * bridgeless flag; the flag itself would switch React Native's own test
   * renderer), and Hermes, whose promise rejection tracker the SDK uses
   * instead of patching `Promise` (integrations/reactnativeerrorhandlers.js;
   * react-native's Libraries/Core/polyfillPromise.js reads the same hooks).
   */
  installDeviceGlobals(): void {
    const global = globalThis as Record<string, unknown>;
    // The modules themselves come from the registry's stand-ins (`turboModuleRegistryWith`).
    global.__turboModuleProxy = () => null;
    global.HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (tracker: SentryNative['rejectionTracker']) => {
        this.rejectionTracker = tracker;
      },
      getRuntimeProperties: () => ({ 'OSS Release Version': '250829098.0.17' }),
    };
  }

  /** The events among the envelopes, in the order they were sent. */
  events(): Record<string, unknown>[] {
    return this.envelopes.flatMap((lines) =>
      lines.flatMap((line, at) => ((line as { type?: string }).type === 'event' ? [lines[at + 1] as Record<string, unknown>] : [])),
    );
  }
}

export const sentryNative = new SentryNative();
