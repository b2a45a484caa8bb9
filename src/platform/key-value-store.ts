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

  /**
   * Removes what an earlier version of the app left in the same database outside this store, which
   * nothing reads any more; resolves with about the characters it took.
   */
  async removeLeftovers(): Promise<number> {
    return 0;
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

const DATABASE = '__brevPlayerDb';
/** @ionic/storage's own store name, named here so that what lies beside it can be told apart. */
const STORE = '_ionickv';
/** localforage's name of its local storage driver (`Drivers.LocalStorage`). */
const LOCAL_STORAGE_DRIVER = 'localStorageWrapper';

/**
 * @ionic/storage (localforage) on the first available of localstorage, indexeddb, websql. The library
 * is fetched beside the first screen's code rather than inside it.
 */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private storage?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.storage ??= import('@ionic/storage').then(({ Drivers, Storage }) =>
      new Storage({ name: DATABASE, storeName: STORE, driverOrder: [Drivers.LocalStorage, Drivers.IndexedDB, 'webSQLStorage'] }).create(),
    );
    return this.storage;
  }

  /** On the local storage driver, this store's keys are "__brevPlayerDb/_ionickv/" + key; other keys under "__brevPlayerDb/" are an older layout's. */
  override async removeLeftovers(): Promise<number> {
    const storage = await this.open();
    if (storage.driver !== LOCAL_STORAGE_DRIVER) return 0;
    const database = DATABASE + '/';
    const own = `${database}${STORE}/`;
    const leftovers = Object.keys(localStorage).filter((key) => key.startsWith(database) && !key.startsWith(own));
    let freed = 0;
    for (const key of leftovers) {
      freed += key.length + (localStorage.getItem(key)?.length ?? 0);
      localStorage.removeItem(key);
    }
    return freed;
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
