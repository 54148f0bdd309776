import { requireOptionalNativeModule } from 'expo';

interface ProcessStateChange {
  readonly foreground: boolean;
}

/** The functions the Kotlin module defines. */
interface ProcessLifecycleNative {
  isForeground(): boolean;
}

/** The events it sends. */
interface ProcessLifecycleEvents {
  onProcessStateChange: ProcessStateChange;
}

/** Expo's native modules are event emitters of their events. */
type ProcessLifecycleModule = ProcessLifecycleNative & {
  addListener<E extends keyof ProcessLifecycleEvents>(eventName: E, listener: (event: ProcessLifecycleEvents[E]) => void): { remove(): void };
};

/** Whether any activity of the app's process is on screen, and each change of it. */
export interface ProcessLifecycle {
  isForeground(): boolean;
  /** Called with true when the first activity of the process starts, false 700 ms after the last one stopped. */
  subscribe(listener: (foreground: boolean) => void): () => void;
}

/** The device's process lifecycle; null where the build has no such module (the web, a build without it). */
export function processLifecycle(): ProcessLifecycle | null {
  const native = requireOptionalNativeModule<ProcessLifecycleModule>('ProcessLifecycle');
  if (!native) return null;
  return {
    isForeground: () => native.isForeground(),
    subscribe(listener) {
      const subscription = native.addListener('onProcessStateChange', ({ foreground }) => listener(foreground));
      return () => subscription.remove();
    },
  };
}
