import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { shouldOverrideUrlLoadingLock } from './webViewModule';

/**
 * How a link's question reaches the JavaScript, as
 * RNCWebViewClient.java `shouldOverrideUrlLoading` asks it (lines 93-160 as
 * installed, with the app's patch, which adds `hasGesture` to the question):
 *
 * - `inTime`: through the messaging module (`dispatchDirectShouldStartLoadWithRequest`),
 *   answered within the 250 ms the platform waits on its lock
 *   (`SHOULD_OVERRIDE_URL_LOADING_TIMEOUT`, lines 115-127);
 * - `lateLoadFirst`, `lateAskFirst`: the JavaScript thread is busy past the
 *   wait, "defaulting to allow loading" (line 121): the address loads, and the
 *   question reaches the JavaScript after the load's reports or before them;
 *   its answer finds no lock (RNCWebViewModuleImpl.java `shouldStartLoadWithLockIdentifier`);
 * - `noRuntime`: no JavaScript runtime to call (lines 138-148): the question
 *   goes as an ordinary event, the load is stopped, progress is held back
 *   (`setWaitingForCommandLoadUrl`), and the address loads only when the
 *   JavaScript sends `loadUrl` (RNCWebViewManagerImpl.kt `receiveCommand`).
 */
export type LinkTiming = 'inTime' | 'lateLoadFirst' | 'lateAskFirst' | 'noRuntime';

/** Every way the question can go. */
export const LINK_TIMINGS: readonly LinkTiming[] = ['inTime', 'lateLoadFirst', 'lateAskFirst', 'noRuntime'];

export interface LinkOptions {
  readonly timing?: LinkTiming;
  /** `WebResourceRequest.hasGesture()`: the user's tap, key or switch started it (the app's patch carries it). */
  readonly gesture?: boolean;
}

/** The view a link is asked on. */
export interface LinkPort {
  event(url: string, extra?: object): object;
  readonly messagingModuleName: unknown;
  send(name: string, nativeEvent: object): void;
  /** The platform goes on to load `url`, with its reports. */
  load(url: string): void;
  /** The no-runtime path's hold on progress until `loadUrl`. */
  holdProgress(): void;
}

function askThroughMessaging(port: LinkPort, url: string, lock: number, gesture: boolean): void {
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as { onShouldStartLoadWithRequest(event: object): void };
  messaging.onShouldStartLoadWithRequest({
    nativeEvent: port.event(url, { lockIdentifier: lock, hasGesture: gesture }),
    messagingModuleName: port.messagingModuleName,
  });
}

/** One link, tapped or scripted: whether the platform loaded it at once. */
export function requestLink(port: LinkPort, url: string, { timing = 'inTime', gesture = false }: LinkOptions): boolean {
  if (timing === 'noRuntime') {
    port.holdProgress();
    port.send('onShouldStartLoadWithRequest', port.event(url, { hasGesture: gesture }));
    return false;
  }
  const lock = shouldOverrideUrlLoadingLock.newLock();
  if (timing === 'inTime') askThroughMessaging(port, url, lock, gesture);
  const decision = shouldOverrideUrlLoadingLock.state(lock);
  shouldOverrideUrlLoadingLock.remove(lock);
  if (decision === 'SHOULD_OVERRIDE') return false;
  if (timing === 'lateAskFirst') askThroughMessaging(port, url, lock, gesture);
  port.load(url);
  if (timing === 'lateLoadFirst') askThroughMessaging(port, url, lock, gesture);
  return true;
}
