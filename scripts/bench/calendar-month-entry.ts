// Runs in Chromium: a month of appointments, as the calendar service hands them over, turned into the
// calendar's items and drawn as a laid-out month page, week list and day list. Bundled by
// scripts/bench/calendar-month.mjs, which adds the calendar's styles to the page.
import { addRequirementsToEvent } from '../../src/pages/calendar/calendar-event-items';
import { EventCalendarOptions, EventCalendarView } from '../../src/pages/calendar/event-calendar/event-calendar';
import { baseCalendarTypes, questionnaireCalendarType } from '../../src/services/calendar/calendar-types';
import { CalendarAppointment } from '../../src/services/calendar/calendar.records';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const KINDS = [...baseCalendarTypes(), questionnaireCalendarType()];
/** The grid of March 2025: Monday 24 February to Sunday 6 April. */
const GRID_START = new Date(2025, 1, 24);
const guid = (prefix: string, n: number) => `${prefix}000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * 500 appointments over the 42 days, from 2 to 20 a day: every kind, games and team trainings with the
 * player's sRPE (given or still open), and all-day appointments of two or three days as one copy per day.
 */
function appointments(): CalendarAppointment[] {
  const list: CalendarAppointment[] = [];
  let n = 0;
  for (let day = 0; list.length < 500; day = (day + 1) % 42) {
    const perDay = 2 + ((day * 7) % 19);
    for (let i = 0; i < perDay && list.length < 500; i++, n++) {
      const kind = KINDS[n % KINDS.length];
      const start = new Date(GRID_START.getFullYear(), GRID_START.getMonth(), GRID_START.getDate() + day, 7 + (i % 14), (n * 5) % 60);
      const appointment: CalendarAppointment = {
        Id: guid('a9', n),
        Subject: `${kind.title.toLowerCase()} appointment number ${n}`,
        AppointmentStart: start.toISOString(),
        AppointmentEnd: new Date(start.getTime() + 90 * 60000).toISOString(),
        IsAllDayEvent: false,
        Type: kind.title,
        Color: kind.color,
        Thumbnail: kind.thumbnail,
      };
      if (kind.title === 'GAMESCHEDULEINFO' || kind.title === 'GROUPTRAININGSCHEDULEINFO') Object.assign(appointment, { canfill: true, srpe: n % 3 ? 6 : null });
      if (n % 25 === 0) {
        // An all-day appointment arrives as a copy per day, each with the appointment's id.
        for (let copy = 0; copy < 2 + (n % 2) && list.length < 500; copy++) {
          const date = new Date(GRID_START.getFullYear(), GRID_START.getMonth(), GRID_START.getDate() + Math.min(41, day + copy));
          list.push({ ...appointment, IsAllDayEvent: true, AppointmentStart: date.toISOString(), AppointmentEnd: new Date(date.getTime() + 86_399_999).toISOString() });
        }
        continue;
      }
      list.push(appointment);
    }
  }
  return list;
}

const texts = { previous: 'Previous', next: 'Next', allDay: 'All day event', loading: 'Loading...', noEvents: 'No events' };

/** From the appointments to a drawn page whose layout is done. */
function drawOnce(mode: EventCalendarOptions['mode'], date: Date, height: number): number {
  const host = document.createElement('div');
  host.style.cssText = 'display:block;width:390px;height:724px';
  document.body.appendChild(host);
  const records = appointments();
  const start = performance.now();
  const items = records.map((record) => addRequirementsToEvent(record, true, 'sRPE'));
  const view = new EventCalendarView(host);
  view.setOptions({ mode, locale: 'en', firstDayOfWeek: 1, height, yearChange: mode === 'month', date, texts }, items);
  host.getBoundingClientRect();
  void document.body.offsetHeight;
  const spent = performance.now() - start;
  view.destroy();
  host.remove();
  return spent;
}

(window as unknown as { runCalendarMonthBench: (runs: number) => object }).runCalendarMonthBench = (runs) => {
  const busiest = new Date(2025, 2, 20);
  const figures = { month: [] as number[], week: [] as number[], day: [] as number[] };
  for (let i = 0; i < runs; i++) {
    figures.month.push(drawOnce('month', new Date(2025, 2, 1), 606));
    figures.week.push(drawOnce('week', busiest, 50));
    figures.day.push(drawOnce('day', busiest, 100));
  }
  return { appointments: appointments().length, month: median(figures.month), week: median(figures.week), day: median(figures.day) };
};
