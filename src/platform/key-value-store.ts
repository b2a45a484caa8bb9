import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's key-value store (database "__brevPlayerDb"): session, caches and settings.
 * Values are stored as structured data, not as text.
 */
export abstract class KeyValueStore {
  abstract keys(): Promise<string[]>;
  /** The stored value, or null when the key is absent. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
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

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }
}
