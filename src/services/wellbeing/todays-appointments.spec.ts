/*
 * Checks how the appointments of a day are kept, sorted and given deadlines, and how reports are
 * then tied to them. Each test sets a time zone and passes the fixed NOW, so the outcome does not
 * depend on the machine's clock or zone. The appointments returned by todaysAppointments are the
 * objects matchTodaysReports changes in place, so tests of both functions look at the same list
 * after the matching.
 */
import { matchTodaysReports, todaysAppointments } from './todays-appointments';
import { WellbeingAppointment } from './wellbeing.records';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';

/**
 * 02:00 UTC on 11 March 2025: still the evening of 10 March in New York, already the morning of
 * 11 March in Berlin. The UTC date is 11 March in both.
 */
const NOW = new Date('2025-03-11T02:00:00.000Z');
/**
 * The account id alone makes an all-day appointment count as invited, so these tests need no
 * InvitedPersonIds.
 */
const USER = { UserAccountId: 'u-1', PersonId: 'p-1' };

/**
 * Starts one hour (3600000 ms) before its end; extra is spread last and can override any member.
 */
const timed = (id: string, end: string, extra: Partial<WellbeingAppointment> = {}): WellbeingAppointment => ({
  Id: id,
  IsAllDayEvent: false,
  AppointmentStart: new Date(new Date(end).getTime() - 3600000).toISOString(),
  AppointmentEnd: end,
  ...extra,
});
/**
 * The times carry no zone, and the code reads just the first ten characters, the calendar date.
 */
const allDay = (id: string, first: string, last: string): WellbeingAppointment => ({
  Id: id,
  IsAllDayEvent: true,
  AppointmentStart: `${first}T00:00:00`,
  AppointmentEnd: `${last}T23:59:59`,
});

describe("today's questionnaires and the wellbeing badge", () => {
  // The zone outlives a single test unless it is put back.
  afterEach(() => restoreTimeZone());

  it.each([
    // The all-day questionnaire of 10 March is today's in New York only: the local date counts, not the UTC date.
    ['America/New_York', ['all-day', 'overdue', 'answered'], 1],
    ['Europe/Berlin', ['overdue', 'answered'], 1],
  ])('in %s the kept questionnaires are %j and the badge counts %i', (zone, kept, count) => {
    setTimeZone(zone);
    // The answered one is listed before the overdue one although it ends later, so the expected
    // order comes from the sort.
    const answer = [
      allDay('all-day', '2025-03-10', '2025-03-10'),
      timed('answered', '2025-03-11T01:30:00.000Z'),
      timed('overdue', '2025-03-11T01:00:00.000Z'),
    ];
    const appointments = todaysAppointments(answer, NOW, USER);
    // Both timed appointments ended before 02:00 UTC, so two are overdue; the report for
    // 'answered' takes one off and leaves 1. The all-day one in New York is not overdue, because
    // its day still has about two hours to run.
    const overdue = matchTodaysReports(appointments, [{ Id: 'r-1', ReportDate: NOW.toISOString(), RelatedEvaluationReportPlayerIntScheduleInfoId: 'answered' }]);
    expect(appointments.map((appointment) => appointment.Id)).toEqual(kept);
    expect(overdue).toBe(count);
    expect(appointments.find((appointment) => appointment.Id === 'answered')).toMatchObject({ ReportAlreadyFilledId: 'r-1', ShowTodayAlert: false });
  });

  it('an all-day questionnaire is due at the local end of its last day', () => {
    setTimeZone('America/New_York');
    const [appointment] = todaysAppointments([allDay('a', '2025-03-09', '2025-03-10')], NOW, USER);
    // Months count from 0 in this constructor, so 2 is March.
    expect(appointment.AllDayEventEOD).toEqual(new Date(2025, 2, 10, 23, 59, 59, 999));
    expect([appointment.IsEndDateToday, appointment.ShowTodayAlert]).toEqual([true, false]);
  });

  it('an occurrence of a series is tied to its series; a changed occurrence and a single appointment to their own id', () => {
    setTimeZone('Europe/Berlin');
    const appointments = todaysAppointments(
      [
        timed('occurrence', '2025-03-11T01:00:00Z', { ParentScheduleInfoId: 'series' }),
        timed('changed', '2025-03-11T01:10:00Z', { ParentScheduleInfoId: 'series', ExceptionDate: '2025-03-11' }),
        timed('single', '2025-03-11T01:20:00Z'),
      ],
      NOW,
      USER,
    );
    expect(appointments.map((appointment) => appointment.AppointmentIdToPass)).toEqual(['series', 'changed', 'single']);
  });

  it('two appointments sharing one id: only the first in the sorted order is marked answered', () => {
    setTimeZone('Europe/Berlin');
    // Given in reverse: sorted by end, 'first' (01:20) precedes 'second' (01:40), and both carry
    // the id 's'.
    const appointments = todaysAppointments(
      [timed('second', '2025-03-11T01:40:00Z', { ParentScheduleInfoId: 's' }), timed('first', '2025-03-11T01:20:00Z', { ParentScheduleInfoId: 's' })],
      NOW,
      USER,
    );
    const reports = [
      { Id: 'r-1', RelatedEvaluationReportPlayerIntScheduleInfoId: 's' },
      { Id: 'r-2', RelatedEvaluationReportPlayerIntScheduleInfoId: 's' },
    ];
    expect(matchTodaysReports(appointments, reports)).toBe(1);
    // Both reports find the same first appointment, so r-2 overwrites r-1. The count drops from 2
    // to 1 and no further, since the first match has already cleared ShowTodayAlert.
    expect(appointments.map((appointment) => appointment.ReportAlreadyFilledId)).toEqual(['r-2', undefined]);
  });

  it('an appointment ending tomorrow, or a month later on the same day, is not due today', () => {
    setTimeZone('Europe/Berlin');
    // Timed appointments are kept whatever their date, so both come back. The second falls on day
    // 11 like NOW, which shows that the month is compared too.
    const appointments = todaysAppointments([timed('tomorrow', '2025-03-12T22:00:00Z'), timed('next-month', '2025-04-11T06:00:00Z')], NOW, USER);
    expect(appointments.map((appointment) => [appointment.IsEndDateToday, appointment.ShowTodayAlert])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('without an account id an all-day questionnaire counts only when the person is invited', () => {
    setTimeZone('Europe/Berlin');
    // The user's 'p-1' is put in upper case before the lookup, so it matches 'P-1' in the list.
    const invited = { ...allDay('invited', '2025-03-11', '2025-03-11'), InvitedPersonIds: ['P-1'] };
    const other = allDay('other', '2025-03-11', '2025-03-11');
    expect(todaysAppointments([invited, other], NOW, { PersonId: 'p-1' }).map((appointment) => appointment.Id)).toEqual(['invited']);
  });
});
