/**
 * A value built on its first use and kept afterwards. The configuration tables
 * refer to one another, so each is built through one of these: every reader
 * gets the same instance, and nothing is built that is never read.
 */
export function lazy<T>(make: () => T): () => T {
  let built: { readonly value: T } | undefined;
  let building = false;
  return () => {
    if (built) return built.value;
    // Tables that need themselves would otherwise recurse until the stack overflows.
    if (building) throw new Error('Lazy value read while it is being built (cyclic tables)');
    building = true;
    try {
      built = { value: make() };
    } finally {
      building = false;
    }
    return built.value;
  };
}
