// What a modal leaves behind it must take neither focus nor a reader's
// cursor: `aria-modal` alone keeps neither Tab nor every reader out.

/** How many modals hold each element of the page inert. */
const holds = new Map<Element, number>();

/**
 * Makes every element directly in the document's body that does not hold
 * `modal` (an element, or a view's host instance, which is one here) inert,
 * until the returned release is called. Holds nest: a modal over another one
 * makes the first inert too, and its release gives it back.
 */
export function inertOutside(modal: unknown): () => void {
  if (!(modal instanceof Element)) return () => {};
  const behind = Array.from(document.body.children).filter((element) => !element.contains(modal));
  for (const element of behind) {
    const count = holds.get(element) ?? 0;
    holds.set(element, count + 1);
    if (count === 0) element.setAttribute('inert', '');
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of behind) {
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
