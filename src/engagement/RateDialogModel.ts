import { StateHolder } from '../shell/state/StateHolder';

export interface RateDialogState {
  readonly open: boolean;
  readonly message: string;
}

/** Whether the rate dialog is up, and its message; the dialog host renders it. */
export class RateDialogModel extends StateHolder<RateDialogState> {
  constructor() {
    super({ open: false, message: '' });
  }

  show(message: string): void {
    this.emit({ open: true, message });
  }

  hide(): void {
    this.emit({ ...this.state, open: false });
  }
}
