import { StateHolder } from '../../../shell/state/StateHolder';
import { initialRecovery, step, type RecoveryEffect, type RecoveryEvent, type RecoveryState } from './recoveryStep';

/** One screen's recovery (recoveryStep.ts) as a holder: the view draws its state, `run` carries out the effects. */
export class PageRecovery extends StateHolder<RecoveryState> {
  constructor(
    private readonly run: (effect: RecoveryEffect) => void,
    place: { readonly active: boolean; readonly inFront: boolean },
  ) {
    super(initialRecovery(place.active, place.inFront));
  }

  dispatch(event: RecoveryEvent): void {
    // The web view may report once more as the screen goes.
    if (this.isClosed) return;
    const { state, effects } = step(this.state, event);
    this.emit(state);
    for (const effect of effects) this.run(effect);
  }
}
