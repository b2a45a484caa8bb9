import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * Frees room in a full store for a write of about `size` characters under `key`: the write is tried
 * once more after it has run.
 */
export type MakeRoom = (key: string, size: number) => Promise<void>;

/**
 * The app's key-value store (database "__brevPlayerDb"): session, caches and settings.
 * Values are stored as structured data, not as text.
 */
export abstract class KeyValueStore {
  private makeRoom?: MakeRoom;

  abstract keys(): Promise<string[]>;
  /** The stored value, or null when the key is absent. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  /** Stores the value as it is; fails when the store is full. */
  protected abstract write(key: string, value: unknown): Promise<void>;

  /** Stores the value; a store found full gets room made (see `whenFull`) and the write is tried once more. */
  async set(key: string, value: unknown): Promise<void> {
    try {
      await this.write(key, value);
    } catch (error) {
      if (!this.makeRoom || !isQuotaExceeded(error)) throw error;
      await this.makeRoom(key, storedSize(key, value));
      await this.write(key, value);
    }
  }

  /** What frees room when a write finds the store full; the last one registered counts. */
  whenFull(makeRoom: MakeRoom): void {
    this.makeRoom = makeRoom;
  }
}

/** Whether a write failed because the store is full (localStorage and IndexedDB say so in different words). */
export function isQuotaExceeded(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** About the characters a key and its value take in the store: its text form, as the localStorage driver keeps it. */
export function storedSize(key: string, value: unknown): number {
  return key.length + (JSON.stringify(value)?.length ?? 0);
}

/**
 * @ionic/storage (localforage) on the first available of localstorage, indexeddb, websql. The library
 * is fetched beside the first screen's code rather than inside it.
 */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private storage?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.storage ??= import('@ionic/storage').then(({ Drivers, Storage }) =>
      new Storage({ name: '__brevPlayerDb', driverOrder: [Drivers.LocalStorage, Drivers.IndexedDB, 'webSQLStorage'] }).create(),
    );
    return this.storage;
  }

  async keys(): Promise<string[]> {
    return (await this.open()).keys();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value: T | null | undefined = await (await this.open()).get(key);
    return value ?? null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }
}
