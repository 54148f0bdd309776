import type { ReactElement } from 'react';

import type { UiHost } from './types';

export class FakeUiHost implements UiHost {
  bound = false;
  root: ReactElement | undefined;
  direction: { rtl: boolean; localeTag: string } | undefined;

  constructor(private readonly journal?: string[]) {}

  bind(): void {
    this.journal?.push('ui.bind');
    this.bound = true;
  }

  attach(root: ReactElement): void {
    this.journal?.push('ui.attach');
    this.root = root;
  }

  applyLayoutDirection(rtl: boolean, localeTag: string): void {
    this.direction = { rtl, localeTag };
  }
}
