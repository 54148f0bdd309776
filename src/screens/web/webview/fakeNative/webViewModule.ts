/**
 * The `RNCWebViewModule` turbo module (src/NativeRNCWebViewModule.ts) as
 * android/…/webview/RNCWebViewModuleImpl.java answers: the locks on which
 * `shouldOverrideUrlLoading` waits for the JavaScript decision. An answer for a
 * lock that was removed (the wait timed out) does nothing.
 */
export type LockState = 'UNDECIDED' | 'SHOULD_OVERRIDE' | 'DO_NOT_OVERRIDE';

const locks = new Map<number, LockState>();
let nextLockIdentifier = 1;

export const shouldOverrideUrlLoadingLock = {
  newLock(): number {
    const id = nextLockIdentifier++;
    locks.set(id, 'UNDECIDED');
    return id;
  },
  state(id: number): LockState | undefined {
    return locks.get(id);
  },
  remove(id: number): void {
    locks.delete(id);
  },
};

export const fakeWebViewModule = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
    if (!locks.has(lockIdentifier)) return;
    locks.set(lockIdentifier, shouldStart ? 'DO_NOT_OVERRIDE' : 'SHOULD_OVERRIDE');
  },
};
