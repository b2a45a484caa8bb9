/*
 * Checks the functions behind reminder ids, texts and data: the hash and its range, the identity
 * variants, the wording of the start and the reading of stored JSON. Identities and texts go by
 * the local day, so tests whose expected values depend on the zone set one first, and the
 * afterEach hook restores it. The functions take their input as arguments, so no injector or
 * device fake is set up.
 */
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { buildDataForNotification, getHash, readReminderData, reminderIdentity, timeStringForNotification } from './reminders';

const SERIES = 'a4000000-0000-4000-8000-000000000190';

describe('reminder identities and texts', () => {
  afterEach(() => restoreTimeZone());

  // The empty text skips the loop and leaves the starting value. "abc" is taken from c to a: 5381
  // × 33 XOR 99 = 177606, × 33 XOR 98 = 5861092, × 33 XOR 97 = 193415941.
  it.each([
    ['', 5381],
    ['abc', 193415941],
  ])('the hash of "%s" is %i', (text, hash) => {
    expect(getHash(text)).toBe(hash);
  });

  it('hashes are unsigned 32-bit numbers, also of long and non-Latin texts', () => {
    // The lower bound fails on a negative value, which a signed 32-bit result with its top bit set
    // would be.
    for (const text of ['x'.repeat(500), 'Mannschaftsbesprechung – Kabine', '训练课', SERIES]) {
      const hash = getHash(text);
      expect(Number.isInteger(hash) && hash >= 0 && hash <= 0xffffffff).toBe(true);
    }
  });

  it.each([
    ['a single appointment: its own id', { Id: 'one' }, ['one', 'one', 'one']],
    ['an occurrence of a series: series and local date; exact start as received', { Id: 'occ', ParentScheduleInfoId: SERIES }, [`${SERIES}_2025-03-12`, `${SERIES}_2025-03-12T23:30:00Z`, `${SERIES}_2025-03-12`]],
    ['an occurrence changed on its own: its own id; the exception date in the variant', { Id: 'moved', ParentScheduleInfoId: SERIES, ExceptionDate: '2025-03-05T23:30:00Z' }, ['moved', 'moved', `${SERIES}_2025-03-05`]],
  ] as [string, object, string[]][])('%s', (_case, extra, identities) => {
    // The zone is fixed because the date in the identity is local: 23:30 UTC is still 12 March in
    // New York but already 13 March in Berlin.
    setTimeZone('America/New_York');
    const appointment = { AppointmentStart: '2025-03-12T23:30:00Z', AppointmentEnd: '2025-03-13T00:30:00Z', ...extra } as Parameters<typeof reminderIdentity>[0];
    expect((['default', 'exactStart', 'exceptionDate'] as const).map((variant) => reminderIdentity(appointment, variant))).toEqual(identities);
  });

  it('two occurrences of one series on different days have different identities, one occurrence keeps its identity whatever its own id', () => {
    const occurrence = (Id: string, AppointmentStart: string) => reminderIdentity({ Id, ParentScheduleInfoId: SERIES, AppointmentStart, AppointmentEnd: AppointmentStart });
    // The starts are exactly a week apart, so they fall on different local days in any zone and no
    // zone has to be set.
    expect(occurrence('a', '2025-03-12T16:45:00Z')).not.toBe(occurrence('a', '2025-03-19T16:45:00Z'));
    expect(occurrence('a', '2025-03-12T16:45:00Z')).toBe(occurrence('b', '2025-03-12T16:45:00Z'));
  });

  it.each(['America/New_York', 'Europe/Berlin'])('in %s the body names the time alone on the day of the start, else date and time', (zone) => {
    setTimeZone(zone);
    // Built from local parts, where month 4 is May, so the start is 15:15 in either zone and both
    // expect the same texts.
    const start = new Date(2018, 4, 27, 15, 15);
    expect(timeStringForNotification(new Date(2018, 4, 27, 14, 45), start)).toBe('3:15 PM');
    expect(timeStringForNotification(new Date(2018, 4, 26, 20, 0), start)).toBe('5/27/18, 3:15 PM');
  });

  it('the data of an occurrence without an exception date carries the empty GUID as its id', () => {
    const at = new Date('2025-03-12T16:15:00Z');
    const occurrence = { Id: 'occ', ParentScheduleInfoId: SERIES, AppointmentStart: '2025-03-12T16:45:00Z', AppointmentEnd: '2025-03-12T17:15:00Z', Type: 'GENERALSCHEDULEINFO' as const };
    expect(buildDataForNotification(occurrence, at)).toEqual({
      triggerAt: '2025-03-12T16:15:00.000Z',
      AppointmentStart: '2025-03-12T16:45:00Z',
      AppointmentEnd: '2025-03-12T17:15:00Z',
      Id: '00000000-0000-0000-0000-000000000000',
      ParentScheduleInfoId: SERIES,
      ExceptionDate: undefined,
      Type: 'GENERALSCHEDULEINFO',
    });
    // An exception date marks the occurrence as changed on its own, so its own id is kept.
    expect(buildDataForNotification({ ...occurrence, ExceptionDate: '2025-03-11T16:45:00Z' }, at).Id).toBe('occ');
  });

  // null and "text" are valid JSON and are turned down by the type check, whereas "not json" and a
  // missing text fail to parse and end in the catch. Members are not checked, so a partial record
  // is handed on.
  it.each([['{"AppointmentStart":"x"}', { AppointmentStart: 'x' }], ['not json', undefined], ['null', undefined], ['"text"', undefined], [null, undefined]])(
    'the data %j reads as %j',
    (text, data) => expect(readReminderData(text)).toEqual(data),
  );
});
