/*
 * Exercises appointment reminders through the two injected services together, with the device and
 * its notification scheduler replaced by fakes. A typical test schedules a reminder, hands the
 * calendar a changed list of appointments, and then reads the fake scheduler's map to see what was
 * moved, kept or cancelled. The clock stands still at NOW, so expected trigger times can be
 * computed exactly.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform, FakeLocalNotificationScheduler, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { CalendarAppointment } from './calendar.records';
import { CalendarService } from './calendar.service';
import { LocalNotificationService } from './local-notification.service';

const NOW = new Date('2025-03-12T09:00:00.000Z');
const MINUTE = 60000;
const SERIES = 'a4000000-0000-4000-8000-000000000190';

/**
 * Builds a 30-minute appointment. The Id is the same unless `extra` replaces it, so two calls with
 * different starts describe one appointment that has moved. `extra` is spread last and wins, but
 * overriding AppointmentStart there leaves AppointmentEnd as computed from `start`.
 */
const meeting = (start: Date, extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id: 'a4000000-0000-4000-8000-000000000001',
  Subject: 'Team meeting',
  Type: 'GENERALSCHEDULEINFO',
  AppointmentStart: start.toISOString(),
  AppointmentEnd: new Date(start.getTime() + 30 * MINUTE).toISOString(),
  ...extra,
});

describe('appointment reminders', () => {
  let reminders: LocalNotificationService;
  let calendar: CalendarService;
  let scheduler: FakeLocalNotificationScheduler;
  let device: FakeDevicePlatform;

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work that relies on them still
    // completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('android'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    reminders = TestBed.inject(LocalNotificationService);
    calendar = TestBed.inject(CalendarService);
    scheduler = TestBed.inject(FakeLocalNotificationScheduler);
    device = TestBed.inject(FakeDevicePlatform);
  });

  afterEach(() => vi.useRealTimers());

  // Lists id and trigger time in the map's insertion order, as ISO strings, so one comparison also
  // proves that no extra reminder exists.
  const scheduledAt = () => [...scheduler.scheduled.values()].map((n) => [n.id, n.trigger.at.toISOString()]);

  it('schedules one reminder under the appointment\'s id, with its title, body and data; a second replaces the first', async () => {
    const appointment = meeting(new Date(NOW.getTime() + 5 * 60 * MINUTE));
    // The meeting is at 14:00 UTC and its reminder at 13:30 UTC, which gives a lead of 30 minutes.
    const at = new Date(NOW.getTime() + 4.5 * 60 * MINUTE);
    const made = await reminders.setNotification(appointment, at);
    expect(made).toMatchObject({ id: reminders.getHash(appointment.Id), title: 'REMINDER: Team meeting', priority: 2, vibrate: true, trigger: { at } });
    // Only the shape of the time is matched, since the hour shown can depend on the time zone of
    // the machine running the test.
    expect(made.text).toMatch(/^STARTS_AT \d{1,2}:\d\d (AM|PM)$/);
    expect(JSON.parse(scheduler.scheduled.get(made.id)!.data)).toMatchObject({ Id: appointment.Id, AppointmentStart: appointment.AppointmentStart, Type: 'GENERALSCHEDULEINFO' });
    await reminders.setNotification(appointment, new Date(at.getTime() + MINUTE));
    expect(scheduledAt()).toEqual([[made.id, new Date(at.getTime() + MINUTE).toISOString()]]);
  });

  it('off a device every reminder operation fails, and the calendar keeps its hands off', async () => {
    // The services were injected while the platform was android, so this passes only if they ask
    // the platform at call time.
    device.setDevice('browser');
    await expect(reminders.setNotification(meeting(NOW), NOW)).rejects.toThrow('local notifications work only on a device');
    // This one throws synchronously, hence the wrapping function; setNotification above returns a
    // rejected promise instead.
    expect(() => reminders.getAllScheduledNotifications()).toThrow('local notifications work only on a device');
    // The scheduler is primed with an error, and the two calendar calls below must still resolve.
    // They need no expect, because a rejection would fail the test.
    scheduler.failure = new Error('must not be asked');
    await calendar.updateLocalNotificationForEvents([meeting(NOW)]);
    await calendar.cleanNotificationsForDeletedAppointments([], 'GENERALSCHEDULEINFO', NOW, NOW);
  });

  describe('keeping reminders in step', () => {
    it('a reminder 30 minutes ahead follows a move of two hours', async () => {
      const start = new Date(NOW.getTime() + 3 * 60 * MINUTE);
      await reminders.setNotification(meeting(start), new Date(start.getTime() - 30 * MINUTE));
      const later = new Date(start.getTime() + 120 * MINUTE);
      // The start moves from 12:00 to 14:00 UTC, so the reminder goes from 11:30 to 13:30. The
      // null entry must be tolerated.
      await calendar.updateLocalNotificationForEvents([meeting(later), null]);
      expect(scheduledAt()).toEqual([[reminders.getHash(meeting(later).Id), new Date(later.getTime() - 30 * MINUTE).toISOString()]]);
      // The stored start has to move along with the trigger, otherwise the reminder's data would
      // describe the old appointment time.
      expect(JSON.parse([...scheduler.scheduled.values()][0].data).AppointmentStart).toBe(later.toISOString());
    });

    it('a move whose new time has passed fires 10 seconds from now; an unchanged start stays', async () => {
      const start = new Date(NOW.getTime() + 3 * 60 * MINUTE);
      await reminders.setNotification(meeting(start), new Date(start.getTime() - 60 * MINUTE));
      await calendar.updateLocalNotificationForEvents([meeting(start)]);
      expect(scheduledAt()[0][1]).toBe(new Date(start.getTime() - 60 * MINUTE).toISOString());
      // The meeting moves to 09:30 and the lead is 60 minutes, so the reminder would be due at
      // 08:30, before NOW. As the meeting itself is still ahead, the reminder fires at 09:00:10
      // rather than being dropped.
      await calendar.updateLocalNotificationForEvents([meeting(new Date(NOW.getTime() + 30 * MINUTE))]);
      expect(scheduledAt()[0][1]).toBe(new Date(NOW.getTime() + 10000).toISOString());
    });

    it('the reminder of an appointment that has begun is cancelled', async () => {
      await reminders.setNotification(meeting(new Date(NOW.getTime() + MINUTE)), NOW);
      // The start is now 08:59, already past, so the 10-second rule does not apply and the
      // reminder goes away.
      await calendar.updateLocalNotificationForEvents([meeting(new Date(NOW.getTime() - MINUTE))]);
      expect(scheduler.scheduled.size).toBe(0);
    });

    it('a reminder found under a variant id is the one moved or cancelled: no second reminder beside it', async () => {
      const start = new Date(NOW.getTime() + 3 * 60 * MINUTE);
      const occurrence = meeting(start, { Id: 'occ', ParentScheduleInfoId: SERIES });
      await reminders.setNotification(occurrence, new Date(start.getTime() - 30 * MINUTE));
      // The occurrence is then changed on its own: it gets its own id and the date it stands for.
      const changed = meeting(new Date(start.getTime() + 60 * MINUTE), { Id: 'changed', ParentScheduleInfoId: SERIES, ExceptionDate: start.toISOString() });
      // Precondition of the test: with these flags the changed appointment yields the id its
      // reminder was stored under before the change. Without that match, the update could not find
      // the old reminder by id.
      expect(reminders.getUniqueIdForEvent(changed, false, true)).toBe(reminders.getUniqueIdForEvent(occurrence));
      await calendar.updateLocalNotificationForEvents([changed]);
      // The start goes from 12:00 to 13:00 and the reminder from 11:30 to 12:30. It now sits under
      // the changed appointment's plain id, and the entry under the old id is gone.
      expect(scheduledAt()).toEqual([[reminders.getUniqueIdForEvent(changed), new Date(start.getTime() + 30 * MINUTE).toISOString()]]);
      scheduler.scheduled.clear();
      await reminders.setNotification(occurrence, NOW);
      // Second half: the reminder is again stored under the occurrence's id, but the changed
      // appointment began a minute ago, so the cancel must also reach that id.
      await calendar.updateLocalNotificationForEvents([{ ...changed, AppointmentStart: new Date(NOW.getTime() - MINUTE).toISOString() }]);
      expect(scheduledAt()).toEqual([]);
    });

    it('a reminder whose data is not readable is skipped and logged; the others go on', async () => {
      const start = new Date(NOW.getTime() + 3 * 60 * MINUTE);
      const broken = meeting(start, { Id: 'broken' });
      await reminders.setNotification(broken, start);
      scheduler.scheduled.get(reminders.getUniqueIdForEvent(broken))!.data = '{not json';
      await reminders.setNotification(meeting(start), new Date(start.getTime() - 30 * MINUTE));
      // Both appointments move by one minute, with the broken one first, so an error that escaped
      // would keep the second from being updated. The broken reminder stays at 12:00, while the
      // other goes from 11:30 to 11:31.
      await calendar.updateLocalNotificationForEvents([{ ...broken, AppointmentStart: new Date(start.getTime() + MINUTE).toISOString() }, meeting(new Date(start.getTime() + MINUTE))]);
      expect(scheduledAt()).toEqual([
        [reminders.getUniqueIdForEvent(broken), start.toISOString()],
        [reminders.getUniqueIdForEvent(meeting(start)), new Date(start.getTime() - 29 * MINUTE).toISOString()],
      ]);
    });
  });

  it('cancels the reminders of a kind in the range without their appointment; a reminder under any of an appointment\'s ids stays', async () => {
    const day = (d: number) => new Date(NOW.getTime() + d * 24 * 60 * MINUTE);
    const kept = meeting(day(1), { Id: 'kept' });
    const occurrence = meeting(day(2), { Id: 'occ', ParentScheduleInfoId: SERIES });
    const deleted = meeting(day(3), { Id: 'deleted' });
    const outside = meeting(day(20), { Id: 'outside' });
    const otherKind = meeting(day(3), { Id: 'doctor', Type: 'DOCTORAPPOINTMENT' });
    // Every trigger is NOW, so the triggers cannot tell these reminders apart. The one for
    // `outside` survives because its appointment starts on day 20, beyond the range that ends on
    // day 7.
    for (const appointment of [kept, deleted, outside, otherKind]) await reminders.setNotification(appointment, NOW);
    const variantId = reminders.getUniqueIdForEvent(occurrence, true);
    // Scheduled directly, because setNotification takes no id and the test needs this reminder
    // under the variant one.
    await reminders.scheduleNotification(variantId, 't', 't', reminders.buildDataForNotification(occurrence, NOW), NOW);
    await reminders.scheduleNotification(99, 't', 't', null as never, NOW);
    // Unreadable data reveals neither kind nor start, so this reminder has to be left alone and
    // must not stop the cleanup.
    scheduler.scheduled.get(99)!.data = 'garbage';
    await calendar.cleanNotificationsForDeletedAppointments([kept, occurrence], 'GENERALSCHEDULEINFO', NOW, day(7));
    // Of six reminders only the one for `deleted` goes: it has the right kind, lies in the range
    // and is missing from the list passed in. Sets are compared because the order does not matter.
    expect(new Set(scheduler.scheduled.keys())).toEqual(
      new Set([reminders.getUniqueIdForEvent(kept), variantId, reminders.getUniqueIdForEvent(outside), reminders.getUniqueIdForEvent(otherKind), 99]),
    );
  });
});
