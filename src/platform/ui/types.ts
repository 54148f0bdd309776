import type { ReactElement } from 'react';

/** The binding between the app and the platform's UI. */
export interface UiHost {
  /** Registers the app's root view and keeps the native splash screen up. */
  bind(): void;
  /** Shows `root`; its first frame takes the splash screen down. */
  attach(root: ReactElement): void;
  /**
   * Right-to-left or left-to-right for the whole app, with the app's locale
   * tag, for what lies outside the root view (the browser's document).
   * Nothing of it is stored: every start chooses again.
   */
  applyLayoutDirection(rtl: boolean, localeTag: string): void;
}
