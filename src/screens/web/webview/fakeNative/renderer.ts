import type { FakeNativeView } from './FakeNativeView';

/**
 * The order in which the views that shared a renderer hear of its death. The
 * platform runs one renderer for every web view of the app, and each view's
 * client is told (`RNCWebViewClient.onRenderProcessGone`, lines 287-317,
 * sends `onRenderProcessGone` for its own view); in which order is not fixed.
 */
export type DeathOrder = 'madeFirst' | 'madeLast';

export const DEATH_ORDERS: readonly DeathOrder[] = ['madeFirst', 'madeLast'];

/** The renderer dies (memory pressure, or a crash): every view still in the app hears it, and is dead after. */
export function killRenderer(views: readonly FakeNativeView[], didCrash: boolean, order: DeathOrder = 'madeFirst'): void {
  const living = views.filter((view) => !view.dead && !view.dropped);
  for (const view of order === 'madeFirst' ? living : [...living].reverse()) view.rendererGone(didCrash);
}
