import { Injectable } from '@angular/core';

import { KeyValueStore } from '../key-value-store';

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

  async keys(): Promise<string[]> {
    this.failIfSet('keys');
    return [...this.data.keys()];
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.failIfSet('get');
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.failIfSet('set');
    this.data.set(key, structuredClone(value));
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
