/**
 * A map bounded in bytes, in two generations: entries go into the young one; when it is full it
 * becomes the old one and the former old one is dropped, and an entry found in the old one moves
 * back to the young one. An entry larger than half the bound is not kept.
 */
export class Generations<K, V> {
  private young = new Map<K, V>();
  private old = new Map<K, V>();
  private youngBytes = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  get(key: K): V | undefined {
    if (this.young.has(key)) return this.young.get(key);
    if (!this.old.has(key)) return undefined;
    const value = this.old.get(key) as V;
    this.old.delete(key);
    this.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    const size = this.sizeOf(value);
    if (size * 2 > this.maxBytes) return;
    this.delete(key);
    if (this.youngBytes + size > this.maxBytes / 2) {
      this.old = this.young;
      this.young = new Map();
      this.youngBytes = 0;
    }
    this.young.set(key, value);
    this.youngBytes += size;
  }

  delete(key: K): void {
    if (this.young.has(key)) {
      this.youngBytes -= this.sizeOf(this.young.get(key) as V);
      this.young.delete(key);
    }
    this.old.delete(key);
  }

  clear(): void {
    this.young = new Map();
    this.old = new Map();
    this.youngBytes = 0;
  }
}
