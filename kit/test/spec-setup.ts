/*
 * Prepares the mock document for component specs: installs an in-memory localStorage and registers
 * the components once per test file. The hooks then empty storage before each test and undo
 * stubbed globals, spies, fake timers and page content after it.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

/** The web view's local storage, which the mock document does not provide. */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

beforeAll(async () => {
  // Storage goes in before the loader import, so component code touching it while loading finds
  // it.
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
  const { defineCustomElements } = await import('../loader/index.js');
  await defineCustomElements(window);
});

beforeEach(() => localStorage.clear());

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});
