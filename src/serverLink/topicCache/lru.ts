// The topic cache's memory: least recently used entries go first once there are more than `max`
// or their sizes add up past `maxSize`. A Map keeps insertion order, so reading an entry moves it
// to the end and the oldest is always the first.

export type DisposeReason = 'evict' | 'delete';

export interface LruOptions<V> {
  max?: number;
  maxSize?: number;
  sizeCalculation?(value: V): number;
  /** Called for an entry that leaves: pushed out (`evict`), or deleted or cleared (`delete`). */
  dispose?(value: V, key: string, reason: DisposeReason): void;
}

interface Entry<V> {
  value: V;
  size: number;
}

export class Lru<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private total = 0;

  constructor(private readonly options: LruOptions<V>) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  /** Stores `value` as the most recent entry; a value under the same key is replaced silently. */
  set(key: string, value: V): void {
    const size = this.options.sizeCalculation?.(value) ?? 0;
    this.remove(key);
    this.entries.set(key, { value, size });
    this.total += size;
    this.trim();
  }

  delete(key: string): boolean {
    const entry = this.remove(key);
    if (entry) this.options.dispose?.(entry.value, key, 'delete');
    return entry !== undefined;
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.delete(key);
  }

  /** The keys, the most recently used first. */
  keys(): string[] {
    return [...this.entries.keys()].reverse();
  }

  private remove(key: string): Entry<V> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.total -= entry.size;
    return entry;
  }

  private trim() {
    const { max, maxSize } = this.options;
    while (
      (max !== undefined && this.entries.size > max) ||
      (maxSize !== undefined && this.total > maxSize)
    ) {
      const oldest = this.entries.keys().next().value as string;
      const entry = this.remove(oldest)!;
      this.options.dispose?.(entry.value, oldest, 'evict');
    }
  }
}
