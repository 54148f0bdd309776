/**
 * A read-only map of exactly one item. Most entries hold only their card on
 * one dashboard, and a configuration of thousands of entries would otherwise
 * keep thousands of hash tables for one key each.
 */
export class SingleItemMap<K, V> implements ReadonlyMap<K, V> {
  constructor(
    private readonly key: K,
    private readonly value: V,
  ) {}

  get size(): number {
    return 1;
  }

  get(key: K): V | undefined {
    return this.has(key) ? this.value : undefined;
  }

  has(key: K): boolean {
    // SameValueZero, as Map compares keys.
    return key === this.key || (Number.isNaN(key) && Number.isNaN(this.key));
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    callback.call(thisArg, this.value, this.key, this);
  }

  // Iterating is rare (checks and tests); a one-off Map supplies the iterators.
  entries(): MapIterator<[K, V]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<K> {
    return this.asMap().keys();
  }

  values(): MapIterator<V> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  private asMap(): Map<K, V> {
    return new Map([[this.key, this.value]]);
  }
}
