/*
 * Checks the grouping of notifications by local day, running the same cases in a zone west of UTC
 * and one east of it. Dates are built in local time and passed on as UTC texts, so a grouping that
 * used the UTC date would fail near midnight.
 */
import { UserNotification } from '../../services/notification.records';
import { groupNotificationsByDay, localDateOf } from './notification-groups';

/**
 * Groups are found by their label, so the three texts must differ or two groups would merge.
 */
const LABELS = { today: 'Today', yesterday: 'Yesterday', older: 'OLDER' };

/**
 * The date doubles as the title unless a test needs a shorter name to check the order.
 */
function sent(DateSent: string, Title = DateSent): UserNotification {
  return { DateSent, Title, Body: '' };
}

function shape(groups: ReturnType<typeof groupNotificationsByDay>): [string, (string | null | undefined)[]][] {
  return groups.map((group) => [group.groupLabel, group.notifications.map((n) => n.Title)]);
}

// Node reads TZ again whenever it is set, so one run can check both zones.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe.each(['America/New_York', 'Europe/Berlin'])('notification day groups in %s', (zone) => {
  const originalZone = env['TZ'];
  beforeAll(() => (env['TZ'] = zone));
  // An unset variable has to be deleted, because assigning undefined to an environment variable
  // would store the text "undefined".
  afterAll(() => {
    if (originalZone === undefined) delete env['TZ'];
    else env['TZ'] = originalZone;
  });

  // Noon on 10 March, local time, whichever zone the test runs in.
  const now = () => new Date(2025, 2, 10, 12, 0, 0);
  // In Berlin, 00:05 on 10 March becomes 23:05Z on 9 March; in New York, 23:30 on 9 March becomes
  // 03:30Z on 10 March.
  const local = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes).toISOString();

  // Guards the other cases: if the zone change had no effect, they would pass without testing two
  // zones.
  it('runs in the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('three today and two last week give two groups, newest first', () => {
    // The titles number the input order, so n3, n1, n4 stands for 11:00, 8:00 and 7:00 today.
    const list = [local(3, 9), local(10, 8), local(2, 18), local(10, 11), local(10, 7)].map((date, i) => sent(date, `n${i}`));
    expect(shape(groupNotificationsByDay(list, now(), LABELS))).toEqual([
      ['Today', ['n3', 'n1', 'n4']],
      ['OLDER', ['n0', 'n2']],
    ]);
  });

  it.each<[string, [number, number, number], string]>([
    ['just after local midnight', [10, 0, 5], 'Today'],
    ['late yesterday evening', [9, 23, 30], 'Yesterday'],
    ['early yesterday morning', [9, 0, 1], 'Yesterday'],
    ['the day before yesterday', [8, 23, 59], 'OLDER'],
  ])('a notification sent %s (as a UTC text) lands in the right group', (_when, [day, hours, minutes], label) => {
    const dateSent = local(day, hours, minutes);
    expect(dateSent).toMatch(/Z$/);
    expect(groupNotificationsByDay([sent(dateSent)], now(), LABELS)[0].groupLabel).toBe(label);
  });

  it('a text without a zone is read as the local date', () => {
    expect(localDateOf('2025-03-09T23:30:00')).toBe('2025-03-09');
    expect(groupNotificationsByDay([sent('2025-03-09T23:30:00')], now(), LABELS)[0].groupLabel).toBe('Yesterday');
  });

  it('equal sent dates keep their order; an unreadable date goes last among the older', () => {
    // The unreadable date comes first in the input and sorts as minus infinity, which puts it
    // last. Its text matches neither day, so it falls among the older.
    const list = [sent('not a date', 'bad'), sent(local(5, 9), 'a'), sent(local(5, 9), 'b')];
    expect(shape(groupNotificationsByDay(list, now(), LABELS))).toEqual([['OLDER', ['a', 'b', 'bad']]]);
  });

  it('an empty list gives no groups', () => {
    expect(groupNotificationsByDay([], now(), LABELS)).toEqual([]);
  });
});
