// `inert` keeps an element and everything in it out of the Tab order, out of
// the accessibility tree, away from the pointer and from typing: what
// `aria-hidden` and `pointer-events` alone leave reachable by keyboard, and
// what a modal's `aria-modal` alone keeps neither Tab nor every reader out of.

/** How many holds keep each element inert. */
const holds = new Map<Element, number>();
/** Holds taken by modals over the page (`inertOutside`), as opposed to hidden layers. */
let modalHolds = 0;

function hold(elements: readonly Element[], modal: boolean): () => void {
  for (const element of elements) {
    const count = holds.get(element) ?? 0;
    holds.set(element, count + 1);
    if (count === 0) element.setAttribute('inert', '');
  }
  if (modal) modalHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (modal) modalHolds -= 1;
    for (const element of elements) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) {
        holds.set(element, count);
      } else {
        holds.delete(element);
        element.removeAttribute('inert');
      }
    }
  };
}

/**
 * Makes `view` (an element, or a view's host instance, which is one here)
 * inert until the returned release is called. Holds nest with those of
 * `inertOutside`: an element comes back when the last hold on it goes.
 */
export function makeInert(view: unknown): () => void {
  return view instanceof Element ? hold([view], false) : () => {};
}

/**
 * Makes every element directly in the document's body that does not hold
 * `modal` (an element, or a view's host instance, which is one here) inert,
 * until the returned release is called. Holds nest: a modal over another one
 * makes the first inert too, and its release gives it back.
 */
export function inertOutside(modal: unknown): () => void {
  if (!(modal instanceof Element)) return () => {};
  return hold(
    Array.from(document.body.children).filter((element) => !element.contains(modal)),
    true,
  );
}

/** Whether a modal holds the rest of the page inert: the keys are then the modal's. */
export function modalHoldsPage(): boolean {
  return modalHolds > 0;
}
