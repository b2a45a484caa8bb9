/*
 * Exercises the rounding, GUID and timing helpers, mostly as free functions and briefly through
 * the grouped members of the injectable class. The pure helpers run from tables of inputs and
 * expected results. The timing tests replace the clock with a fake one, so a 500 ms minimum is
 * stepped through without real waiting.
 */
import { checkGuid, generateGuid, isGuid, isNonEmptyGuid, roundToMaxDecimals, takeAtLeast, ZmrUtilsProvider } from './zmr-utils';

const EMPTY = '00000000-0000-0000-0000-000000000000';

describe('roundToMaxDecimals', () => {
  // toFixed rounds the stored binary value: 1.005 is held slightly below itself, so two places
  // give "1.00" and then 1. Empty text must give null, since Number('') would be 0.
  it.each<[number | string | null | undefined, number, number | null]>([
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [2.5, 2, 2.5],
    [2.456, 2, 2.46],
    ['3.14159', 3, 3.142],
    [0, 2, 0],
    ['', 2, null],
    [null, 2, null],
    [undefined, 2, null],
  ])('(%j, %d) gives %j', (value, decimals, rounded) => {
    expect(roundToMaxDecimals(value, decimals)).toBe(rounded);
  });
});

describe('GUID tests', () => {
  // Version digit 6 (61d3) and variant digit 7 (7a0c) fail the versioned pattern but keep the
  // general form, so only the last column is true.
  it.each<[unknown, boolean, boolean, boolean]>([
    // text, isGuid, isNonEmptyGuid, check
    ['C9A646D3-9C61-11EA-BB37-0242AC130002', true, true, true],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', true, true, true],
    [EMPTY, false, false, true],
    ['3f2504e0-4f89-61d3-9a0c-0305e82c3301', false, false, true],
    ['3f2504e0-4f89-41d3-7a0c-0305e82c3301', false, false, true],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c330', false, false, false],
    [' 3f2504e0-4f89-41d3-9a0c-0305e82c3301', false, false, false],
    [null, false, false, false],
    [42, false, false, false],
  ])('%j', (text, guid, nonEmpty, form) => {
    expect([isGuid(text), isNonEmptyGuid(text), checkGuid(text)]).toEqual([guid, nonEmpty, form]);
  });

  it('generates distinct lower-case version-4 GUIDs', () => {
    const made = Array.from({ length: 50 }, generateGuid);
    for (const guid of made) {
      // The masks fix these digits: a random byte 0xab becomes 0x4b at index 6, and 0xff becomes
      // 0xbf at index 8.
      expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(made).size).toBe(50);
  });

  it('offers them in member groups', () => {
    const utils = new ZmrUtilsProvider();
    expect(utils.guid.getEmptyGuid()).toBe(EMPTY);
    expect(utils.guid.check(EMPTY)).toBe(true);
  });
});

describe('takeAtLeast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves with the value, not before the minimum time', async () => {
    const quick = new Promise<string>((resolve) => setTimeout(() => resolve('done'), 10));
    let result: string | undefined;
    void takeAtLeast(quick, 500).then((value) => (result = value));
    // The async variant also runs pending promise callbacks, so a result released too early would
    // show here.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('done');
  });

  it('rejects as soon as the promise rejects', async () => {
    const failing = new Promise((_, reject) => setTimeout(() => reject(new Error('down')), 10));
    // The handler is attached before the clock moves; otherwise the rejection at 10 ms would be
    // unhandled.
    const outcome = takeAtLeast(failing, 500).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10);
    await expect(outcome).resolves.toBe('down');
  });
});
