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
