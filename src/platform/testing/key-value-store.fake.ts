import { Injectable } from '@angular/core';

import { KeyValueStore, storedSize } from '../key-value-store';

type Operation = 'keys' | 'get' | 'set' | 'remove' | 'clear';

/**
 * An in-memory store. Values are copied in and out, as a real store serialises them, so a
 * caller that changes a record after storing it does not change the stored one.
 */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Operations that fail with the given error until removed. */
  readonly failures = new Map<Operation, unknown>();
  /** When set, a write that would take the store past this many characters (keys and values as text) fails as a full store does. */
  quota?: number;

  async keys(): Promise<string[]> {
    this.failIfSet('keys');
    return [...this.data.keys()];
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.failIfSet('get');
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    this.failIfSet('set');
    if (this.quota !== undefined && this.size() - (this.data.has(key) ? storedSize(key, this.data.get(key)) : 0) + storedSize(key, value) > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.data.set(key, structuredClone(value));
  }

  /** The characters the store holds, counted as `quota` counts them. */
  size(): number {
    let total = 0;
    for (const [key, value] of this.data) total += storedSize(key, value);
    return total;
  }

  async remove(key: string): Promise<void> {
    this.failIfSet('remove');
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.failIfSet('clear');
    this.data.clear();
  }

  private failIfSet(operation: Operation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
