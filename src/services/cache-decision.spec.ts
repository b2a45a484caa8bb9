/*
 * Checks the rules that decide whether a cached read is served from the store or the network, how
 * long an entry lives, and which key it is stored under. The functions under test take the current
 * time as an argument, so the cases share one fixed instant and need no fake clock or injector.
 * Most cases are table rows that pair an input with the exact result.
 */
import { generateExpireDate, isCacheableRead, isExpired, makeCacheKey, planCacheRead, ttlToDate } from './cache-decision';
import { CacheEntry } from './cache.records';
import { RequestMethod } from './gateway.records';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const HOUR = 3600 * 1000;

/**
 * Makes an entry that expires the given number of milliseconds from `NOW`; a negative number means
 * it has expired already. Only the version and the expiry affect the plan.
 */
function entry(version: string, expiresInMs: number): CacheEntry {
  return { _config: { url: '/x' }, expires: new Date(NOW.getTime() + expiresInMs).toISOString(), value: 'stored', version };
}

describe('planCacheRead', () => {
  // The columns after the label are the stored entry, online, force and the expected plan. The
  // rows fix the order of the checks: a version mismatch drops the entry even offline, and being
  // offline then outranks both expiry and force, since an old answer is better than none.
  it.each([
    ['nothing stored, online', null, true, false, { source: 'network', staleCopy: false, dropStored: false }],
    ['nothing stored, offline', null, false, false, { source: 'network', staleCopy: false, dropStored: false }],
    ['another version, online', entry('0.9', HOUR), true, false, { source: 'network', staleCopy: false, dropStored: true }],
    ['another version, offline', entry('0.9', HOUR), false, true, { source: 'network', staleCopy: false, dropStored: true }],
    ['offline, expired an hour ago, forced', entry('1.0', -HOUR), false, true, { source: 'store' }],
    ['offline, fresh', entry('1.0', HOUR), false, false, { source: 'store' }],
    ['online, fresh, not forced', entry('1.0', HOUR), true, false, { source: 'store' }],
    ['online, expired', entry('1.0', -HOUR), true, false, { source: 'network', staleCopy: true, dropStored: false }],
    ['online, expiring this instant', entry('1.0', 0), true, false, { source: 'network', staleCopy: true, dropStored: false }],
    ['online, fresh, forced', entry('1.0', HOUR), true, true, { source: 'network', staleCopy: true, dropStored: false }],
  ])('%s', (_label, stored, online, force, plan) => {
    expect(planCacheRead(stored, { version: '1.0', online, force, now: NOW })).toEqual(plan);
  });
});

describe('lifetimes', () => {
  // The sign of a number is ignored, so -120 gives 12:00 plus 120 seconds, 12:02. A missing
  // lifetime gives the current instant itself, with no default applied at this level.
  it.each<[string, Parameters<typeof ttlToDate>[0], string]>([
    ['120 seconds', 120, '2025-03-10T12:02:00.000Z'],
    ['-120 seconds, counted as 120', -120, '2025-03-10T12:02:00.000Z'],
    ['an ISO text', '2025-03-11T00:00:00.000Z', '2025-03-11T00:00:00.000Z'],
    ['a date', new Date('2025-04-01T00:00:00.000Z'), '2025-04-01T00:00:00.000Z'],
    ['null', null, '2025-03-10T12:00:00.000Z'],
    ['nothing', undefined, '2025-03-10T12:00:00.000Z'],
  ])('ttlToDate of %s', (_label, ttl, instant) => {
    expect(ttlToDate(ttl, NOW).toISOString()).toBe(instant);
  });

  // The default applies whenever the instant does not lie ahead. A lifetime of 0 lands exactly on
  // 12:00, which is not later than now, so the expiry becomes 12:00 plus 1800 seconds, 12:30. The
  // text 'soon' gives an invalid date, whose comparison is false, and takes the same path.
  it.each<[string, Parameters<typeof generateExpireDate>[0], string]>([
    ['120 gives 120 seconds', 120, '2025-03-10T12:02:00.000Z'],
    ['0 gives the default 1800 seconds', 0, '2025-03-10T12:30:00.000Z'],
    ['null gives the default', null, '2025-03-10T12:30:00.000Z'],
    ['a past date gives the default', '2025-03-01T00:00:00.000Z', '2025-03-10T12:30:00.000Z'],
    ['an unreadable text gives the default', 'soon', '2025-03-10T12:30:00.000Z'],
    ['a future date is kept', '2025-03-11T00:00:00.000Z', '2025-03-11T00:00:00.000Z'],
  ])('generateExpireDate: %s', (_label, ttl, expiry) => {
    expect(generateExpireDate(ttl, NOW).toISOString()).toBe(expiry);
  });

  it('counts an entry as expired at its instant and when the instant is unreadable', () => {
    expect(isExpired({ expires: NOW.toISOString() }, NOW)).toBe(true);
    expect(isExpired({ expires: new Date(NOW.getTime() + 1).toISOString() }, NOW)).toBe(false);
    // An invalid date compares as not later than now, so an entry with a damaged expiry is fetched
    // again instead of living forever.
    expect(isExpired({ expires: 'never' }, NOW)).toBe(true);
  });
});

describe('makeCacheKey', () => {
  const config = { method: RequestMethod.POST, url: '/a', params: { q: 1, r: 'x' }, body: { b: [1, { c: 2 }] } };

  it('is a 32-digit lower-case MD5 digest, equal for equal descriptions whatever the member order', () => {
    const key = makeCacheKey(config);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // The same members in another order, both at the top level and inside `params`. Names are
    // sorted at every depth before hashing, so the digest does not change.
    expect(makeCacheKey({ body: { b: [1, { c: 2 }] }, params: { r: 'x', q: 1 }, url: '/a', method: RequestMethod.POST })).toBe(key);
  });

  // Each row changes one aspect of the description. List order counts because only member names
  // are sorted, and 1 differs from '1' because the JSON text keeps the quotes.
  it.each([
    ['a query value', { ...config, params: { q: 2, r: 'x' } }],
    ['the method', { ...config, method: RequestMethod.GET }],
    ['a body member deep inside', { ...config, body: { b: [1, { c: 3 }] } }],
    ['the list order', { ...config, body: { b: [{ c: 2 }, 1] } }],
    ['a number against its text', { ...config, params: { q: '1', r: 'x' } }],
    ['the url alone', { url: '/a' }],
  ])('differs when %s differs', (_label, other) => {
    expect(makeCacheKey(other)).not.toBe(makeCacheKey(config));
  });
});

// Only PUT and DELETE are excluded, so a description without a method counts as a cacheable read.
describe('isCacheableRead', () => {
  it.each([
    [RequestMethod.GET, true],
    [RequestMethod.POST, true],
    [RequestMethod.HEAD, true],
    [undefined, true],
    [RequestMethod.PUT, false],
    [RequestMethod.DELETE, false],
  ])('method %s: %s', (method, cacheable) => {
    expect(isCacheableRead({ method, url: '/x' })).toBe(cacheable);
  });
});
