/*
 * Runs the key-value store against the browser's real local storage, through the library it loads
 * on first use. One group covers plain storing and the key layout, the other what happens when the
 * quota is used up. Local storage outlives a single test, so both groups empty it first.
 */
import { IonicKeyValueStore } from './key-value-store';

describe('IonicKeyValueStore (local storage driver)', () => {
  beforeEach(() => localStorage.clear());

  it('stores records, lists keys, removes and clears', async () => {
    const store = new IonicKeyValueStore();
    await store.set('userData', { user: { Id: 'u1' }, customerPIN: '1234' });
    await store.set('loginUsername', 'player1');
    expect(await store.get('userData')).toEqual({ user: { Id: 'u1' }, customerPIN: '1234' });
    expect((await store.keys()).sort()).toEqual(['loginUsername', 'userData']);
    await store.remove('userData');
    expect(await store.get('userData')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it('keeps its entries in the database "__brevPlayerDb", seen by a second instance', async () => {
    await new IonicKeyValueStore().set('CurrentPushToken', { token: 't' });
    expect(Object.keys(localStorage).some((key) => key.startsWith('__brevPlayerDb/'))).toBe(true);
    expect(await new IonicKeyValueStore().get('CurrentPushToken')).toEqual({ token: 't' });
  });
});

describe('IonicKeyValueStore when local storage is full', () => {
  beforeEach(() => localStorage.clear());

  /** Fills local storage to the last few characters. */
  function fillLocalStorage(): void {
    let n = 0;
    for (const chunk of [100_000, 10_000, 1000, 100, 10]) {
      try {
        // Ends only when `setItem` throws. The counter also advances on the refused write, so
        // every filler has a fresh key and none overwrites another.
        for (;;) localStorage.setItem(`filler${n++}`, 'x'.repeat(chunk));
      } catch {
        // Full for this size; smaller pieces may still fit.
      }
    }
  }

  it('asks for room with the key and the size of the refused write, then writes once more', async () => {
    const store = new IonicKeyValueStore();
    await store.set('CacheData_filler', 'x'.repeat(100_000));
    fillLocalStorage();
    const asked: [string, number][] = [];
    store.whenFull(async (key, size) => {
      asked.push([key, size]);
      await store.remove('CacheData_filler');
    });
    // The first write is refused, the callback frees over 100,000 characters, and the second write
    // fits. The reported size is 8 for the key plus 50,032 for the JSON text, 50,040 in all.
    await store.set('userData', { customerPIN: '4711', note: 'y'.repeat(50_000) });
    expect(asked).toEqual([['userData', expect.any(Number)]]);
    expect(asked[0][1]).toBeGreaterThan(50_000);
    expect(await store.get('userData')).toMatchObject({ customerPIN: '4711' });
  });

  it("removes what an older layout left under the database's name, and nothing of its own or of others", async () => {
    const store = new IonicKeyValueStore();
    await store.set('userData', { customerPIN: '4711' });
    localStorage.setItem('__brevPlayerDb/CacheData_TEAMS_old', 'x'.repeat(1000));
    localStorage.setItem('__brevPlayerDb/keyvaluepairs/userData', 'y'.repeat(1000));
    localStorage.setItem('otherApp/key', 'z');
    // Two values of 1000 characters plus their keys of 34 and 37 make 2071, since the keys count
    // too.
    expect(await store.removeLeftovers()).toBeGreaterThan(2000);
    expect(Object.keys(localStorage).sort()).toEqual(['__brevPlayerDb/_ionickv/userData', 'otherApp/key']);
    expect(await store.get('userData')).toEqual({ customerPIN: '4711' });
  });

  it('fails as before when nothing makes room', async () => {
    const store = new IonicKeyValueStore();
    // Opens the store while there is still room, so the failure below comes from the write and not
    // from opening.
    await store.keys();
    fillLocalStorage();
    // With no `whenFull` callback registered, `set` rethrows the first error without a second try.
    await expect(store.set('userData', 'y'.repeat(200_000))).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
