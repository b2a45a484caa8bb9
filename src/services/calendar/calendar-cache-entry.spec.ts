/*
 * Exercises the bookkeeping of a calendar entry: which date ranges it covers after a fetch, and
 * which appointments a fetch replaces. Covered ranges end at a local midnight, so the cases run in
 * two zones and write their times as local text, converted only once the zone is set.
 */
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { CalendarCacheEntry, addCoveredRange, mergeIntoEntry } from './calendar-cache-entry';
import { CalendarAppointment } from './calendar.records';

type Range = [from: string, to: string];

describe.each(['America/New_York', 'Europe/Berlin'])('covered ranges in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => restoreTimeZone());

  /** Local wall-clock texts, read in the zone of the test. */
  const local = (text: string) => new Date(text);
  // Splits the pairs into the parallel `from` and `to` lists, where equal positions belong
  // together.
  const entryOf = (ranges: Range[]): CalendarCacheEntry => ({
    key: 'k',
    from: ranges.map(([from]) => local(from)),
    to: ranges.map(([, to]) => local(to)),
    events: [],
    ttl: new Date(),
  });

  // In the second case the fetch to 14 March 23:59:59.999 is widened to 15 March 00:00. The first
  // range ends exactly at its start and the next begins exactly at its end; touching counts, so
  // one range from 1 to 22 March remains. In the last case 8 March lies before 9 March, so both
  // stay.
  it.each([
    ['a range inside one covered range changes nothing', [['2025-03-01T00:00', '2025-04-01T00:00']], ['2025-03-10T00:00', '2025-03-12T23:59:59.999'], [['2025-03-01T00:00', '2025-04-01T00:00']]],
    ['a range between two touching ranges merges all three', [['2025-03-01T00:00', '2025-03-08T00:00'], ['2025-03-15T00:00', '2025-03-22T00:00']], ['2025-03-08T00:00', '2025-03-14T23:59:59.999'], [['2025-03-01T00:00', '2025-03-22T00:00']]],
    ['a range before all goes first', [['2025-03-15T00:00', '2025-03-22T00:00']], ['2025-03-01T00:00', '2025-03-02T23:59:59.999'], [['2025-03-01T00:00', '2025-03-03T00:00'], ['2025-03-15T00:00', '2025-03-22T00:00']]],
    ['a range after all goes last', [['2025-03-01T00:00', '2025-03-08T00:00']], ['2025-03-20T00:00', '2025-03-20T23:59:59.999'], [['2025-03-01T00:00', '2025-03-08T00:00'], ['2025-03-20T00:00', '2025-03-21T00:00']]],
    ['a fetch to Sunday 23:59:59.999 covers to Monday 00:00 and touches the next week', [['2025-03-31T00:00', '2025-04-07T00:00']], ['2025-03-24T00:00', '2025-03-30T23:59:59.999'], [['2025-03-24T00:00', '2025-04-07T00:00']]],
    ['the first range of an entry', [], ['2025-03-24T00:00', '2025-03-30T23:59:59.999'], [['2025-03-24T00:00', '2025-03-31T00:00']]],
    ['ranges a gap apart stay apart', [['2025-03-01T00:00', '2025-03-08T00:00']], ['2025-03-09T00:00', '2025-03-09T23:59:59.999'], [['2025-03-01T00:00', '2025-03-08T00:00'], ['2025-03-09T00:00', '2025-03-10T00:00']]],
  ] as [string, Range[], Range, Range[]][])('%s', (_case, covered, [from, to], expected) => {
    const entry = entryOf(covered);
    addCoveredRange(entry, local(from), local(to));
    // Compares instants pair by pair, so the ascending order of the ranges is checked too.
    const asTimes = (e: CalendarCacheEntry) => e.from.map((start, i) => [start.getTime(), e.to[i].getTime()]);
    expect(asTimes(entry)).toEqual(asTimes(entryOf(expected)));
  });

  it('storing a range replaces only the appointments that overlap it, at the place of the first removed', () => {
    const event = (Id: string, start: string, end: string): CalendarAppointment => ({ Id, AppointmentStart: local(start).toISOString(), AppointmentEnd: local(end).toISOString() });
    const entry = entryOf([['2025-03-01T00:00', '2025-04-01T00:00']]);
    entry.events = [event('a', '2025-03-02T10:00', '2025-03-02T11:00'), event('b', '2025-03-11T10:00', '2025-03-11T11:00'), event('c', '2025-03-20T10:00', '2025-03-20T11:00')];
    // Only 'b' overlaps 10 to 12 March. It is removed from position 1 and 'new' goes in there,
    // between 'a' and 'c'.
    mergeIntoEntry(entry, [event('new', '2025-03-12T09:00', '2025-03-12T10:00')], local('2025-03-10T00:00'), local('2025-03-12T23:59:59.999'));
    expect(entry.events.map((e) => e.Id)).toEqual(['a', 'new', 'c']);
    // The stored days lie within the March range already covered, so no second range appears.
    expect(entry.from.length).toBe(1);
  });
});
