/*
 * Drives EventCalendarView through clicks, key presses and DOM queries, and checks the drawn
 * markup, the announced pages and the reported taps. setUp hands over options and items at once,
 * so the first page is already drawn and recorded when a test gets the view. The view tests run
 * once per time zone, because cells and pages are local days. The last two groups need no zone:
 * one checks how many labels fit a given height, the other how many a crowded day is built with.
 * The locale import is there for its side effect of registering German.
 */
import 'dayjs/esm/locale/de';
import { handleAllDayEvents } from '../../../services/calendar/all-day-events';
import { restoreTimeZone, setTimeZone } from '../../../services/testing/time-zone';
import { EventCalendarItem, EventCalendarOptions, EventCalendarView } from './event-calendar';
import { MONTH_LABELS_BUILT, labelsShown } from './event-calendar-markup';

/**
 * Takes the month from 1, so local(2025, 3, 12) is March 12. Call it inside a test, after the zone
 * is set, since the same numbers are a different instant in each zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The text carries a button so that a tap can land either on a control or on plain text; `extra`
 * is spread last and overrides any default.
 */
const item = (Id: string, start: Date, end: Date, extra: Partial<EventCalendarItem> = {}): EventCalendarItem => ({
  Id,
  text: `<span class="subject">${Id}</span><span class="timeline-button"><button type="button" class="btn-srpe">sRPE</button></span>`,
  start,
  end,
  allDay: false,
  color: 'game',
  ...extra,
});
const texts = { previous: 'Previous', next: 'Next', allDay: 'All day event', loading: 'Loading...', noEvents: 'No events' };

function setUp(mode: EventCalendarOptions['mode'], items: EventCalendarItem[], extra: Partial<EventCalendarOptions> = {}) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const pages: Date[] = [];
  const loaded: number[] = [];
  const view = new EventCalendarView(host);
  const options: EventCalendarOptions = {
    mode,
    locale: 'en',
    firstDayOfWeek: 1,
    height: 600,
    date: local(2025, 3, 12),
    texts,
    onPageLoading: (first) => pages.push(first),
    // Stores how many pages were announced by then, so [1] shows both that loading finished once
    // and that the announcement came before it.
    onPageLoaded: () => loaded.push(pages.length),
    ...extra,
  };
  view.setOptions(options, items);
  // Reads the DOM when called, not when set up, and gives one pair of date and subjects per cell,
  // empty cells included.
  const cellTexts = () => [...host.querySelectorAll<HTMLElement>('.ec-day')].map((cell) => [cell.dataset['date'], [...cell.querySelectorAll('.subject')].map((s) => s.textContent)]);
  return { host, view, pages, loaded, options, cellTexts };
}

// One zone lies behind UTC and one ahead, so a day that slips through a UTC conversion shows up in
// at least one of them. Both change to summer time within the tested grid, on March 9 and March
// 30, 2025.
describe.each(['America/New_York', 'Europe/Berlin'])('event calendar view in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => {
    restoreTimeZone();
    document.body.innerHTML = '';
  });

  it('the month grid holds 42 distinct local days from Monday, across the summer-time change, announced once with the 1st', () => {
    const { host, pages, loaded, view } = setUp('month', [item('late', local(2025, 3, 30, 23), local(2025, 3, 31, 0, 30))]);
    const days = [...host.querySelectorAll<HTMLElement>('.ec-day')].map((cell) => cell.dataset['date']);
    expect(days).toHaveLength(42);
    expect(new Set(days).size).toBe(42);
    // March 1, 2025 is a Saturday, five days after a Monday, so the grid starts at day 1 - 5 = -4,
    // which is February 24; 41 days later is April 6.
    expect([days[0], days[41]]).toEqual(['2025-02-24', '2025-04-06']);
    expect(pages).toEqual([local(2025, 3, 1)]);
    expect(loaded).toEqual([1]);
    // Across midnight: on both days it touches.
    const cells = [...host.querySelectorAll<HTMLElement>('.ec-day')].filter((cell) => cell.querySelector('.subject'));
    expect(cells.map((cell) => cell.dataset['date'])).toEqual(['2025-03-30', '2025-03-31']);
    // New items redraw the page without announcing it again.
    view.setItems([]);
    expect(pages).toHaveLength(1);
    expect(host.querySelector('.subject')).toBeNull();
  });

  it('a three-day all-day appointment, expanded per day, shows on exactly its three days', () => {
    const [from, to] = [local(2025, 2, 24).toISOString(), local(2025, 4, 6, 23, 59).toISOString()];
    // The times are UTC midnights: in New York the start is still the evening of March 18. The
    // expected days are nevertheless the 19th to the 21st in both zones.
    const copies = handleAllDayEvents(
      [{ Id: 'break', Subject: 'Winter break', AppointmentStart: '2025-03-19T00:00:00.000Z', AppointmentEnd: '2025-03-21T23:59:59.000Z', IsAllDayEvent: true }],
      from,
      to,
    );
    const items = copies.map((copy) => item('break', new Date(copy.AppointmentStart), new Date(copy.AppointmentEnd), { allDay: true }));
    const { cellTexts } = setUp('month', items);
    expect(cellTexts().filter(([, subjects]) => subjects!.length)).toEqual([
      ['2025-03-19', ['break']],
      ['2025-03-20', ['break']],
      ['2025-03-21', ['break']],
    ]);
  });

  it('navigation announces each new page once: months by their 1st, weeks by their Monday, days by themselves', () => {
    const month = setUp('month', []);
    month.host.querySelector<HTMLElement>('[data-ec="next"]')!.click();
    month.host.querySelector<HTMLElement>('[data-ec="previous"]')!.click();
    // March is announced a second time because the view remembers only the page it showed last.
    expect(month.pages).toEqual([local(2025, 3, 1), local(2025, 4, 1), local(2025, 3, 1)]);
    const week = setUp('week', []);
    week.host.querySelector<HTMLElement>('[data-ec="next"]')!.click();
    // March 12 is a Wednesday, two days after its Monday, so the page starts on the 10th; a step
    // moves the selected day to the 19th, whose week starts on the 17th.
    expect(week.pages).toEqual([local(2025, 3, 10), local(2025, 3, 17)]);
    const day = setUp('day', []);
    day.host.querySelector<HTMLElement>('[data-ec="previous"]')!.click();
    // The hour is cut off, so this is the day page already shown and adds no third announcement.
    day.view.goToDate(local(2025, 3, 11, 18));
    expect(day.pages).toEqual([local(2025, 3, 12), local(2025, 3, 11)]);
  });

  it('the year is changed in the month header', () => {
    const { host, pages } = setUp('month', [], { yearChange: true });
    const year = host.querySelector<HTMLSelectElement>('select.ec-year')!;
    expect(year.closest('label')!.textContent).toContain('March');
    year.value = '2027';
    // The event must bubble, as the view listens on its host and not on the select.
    year.dispatchEvent(new Event('change', { bubbles: true }));
    expect(pages.at(-1)).toEqual(local(2027, 3, 1));
  });

  it('a day tap is reported with its date and can be cancelled; otherwise the day becomes the selected one', () => {
    const taps: Date[] = [];
    let allow = false;
    // The comma expression records the date first and then returns `allow`; only a returned
    // `false` cancels the selection.
    const { host, pages } = setUp('month', [], { onDayTap: (date) => (taps.push(date), allow) });
    const cell = (key: string) => host.querySelector<HTMLElement>(`.ec-day[data-date="${key}"] .ec-number`)!;
    // April 2 is one of the trailing days in March's grid. Had the tap been allowed, the view
    // would have moved to April and announced a second page.
    cell('2025-04-02').click();
    expect(taps).toEqual([local(2025, 4, 2)]);
    expect(pages).toHaveLength(1);
    allow = true;
    cell('2025-03-20').click();
    expect(host.querySelector('.ec-selected')!.getAttribute('data-date')).toBe('2025-03-20');
  });

  it('the week lists its days under headings, in order, with the two-line empty text when it holds nothing', () => {
    // Given out of order on purpose, with one item just past the week of March 10 to 16, which
    // must stay out of the list.
    const { host, view } = setUp('week', [
      item('tue late', local(2025, 3, 11, 18), local(2025, 3, 11, 19)),
      item('camp', local(2025, 3, 11), local(2025, 3, 11, 23, 59), { allDay: true }),
      item('mon', local(2025, 3, 10, 9), local(2025, 3, 10, 10)),
      item('next week', local(2025, 3, 17, 9), local(2025, 3, 17, 10)),
    ]);
    const list = host.querySelector('.ec-list')!;
    // Five children in all: days without items get no heading, and the all-day item comes before
    // the timed one. The button's label is removed so that it does not blur the comparison.
    expect([...list.children].map((child) => child.textContent?.replace('sRPE', '').trim())).toEqual([
      'Monday, March 10, 2025',
      expect.stringContaining('mon'),
      'Tuesday, March 11, 2025',
      'All day eventcamp',
      expect.stringContaining('tue late'),
    ]);
    // The mode stays the same, so the list element is kept and only its content replaced; `list`
    // is still the live element below.
    view.setItems([]);
    expect([...list.querySelectorAll('.loading-text, .noevents')].map((line) => line.textContent)).toEqual(['Loading...', 'No events']);
  });

  it('one listener reports the tapped item, found by its id, with the button the tap landed on; updating an item redraws its text', () => {
    const taps: [string, string][] = [];
    const shown = [item('a', local(2025, 3, 12, 9), local(2025, 3, 12, 10)), item('b', local(2025, 3, 12, 11), local(2025, 3, 12, 12))];
    const { host, view } = setUp('day', shown, { onItemTap: (tapped, element) => taps.push([tapped.Id, element.classList[0]]) });
    const entry = (id: string) => host.querySelector<HTMLElement>(`.ec-entry[data-id="${id}"]`)!;
    entry('b').querySelector<HTMLElement>('.btn-srpe')!.click();
    entry('a').querySelector<HTMLElement>('.subject')!.click();
    // The key press is aimed at the entry itself, so no button is found around it and the entry is
    // the element reported.
    entry('a').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taps).toEqual([
      ['b', 'btn-srpe'],
      ['a', 'subject'],
      ['a', 'ec-entry'],
    ]);
    // Changed in place: updateItem rewrites only the drawn text, and the view's own array sees the
    // change because it holds this same object.
    shown[1].text = '<span class="subject">b</span><button class="btn-srpe">7/10</button>';
    view.updateItem(shown[1]);
    expect(entry('b').querySelector('.btn-srpe')!.textContent).toBe('7/10');
    expect(view.getItems()).toBe(shown);
  });

  it('speaks the date library\'s language with Monday first, and English when that language is not installed', () => {
    const german = setUp('month', [], { locale: 'de', yearChange: true });
    expect([...german.host.querySelectorAll('.ec-weekday')].map((cell) => cell.textContent)).toEqual(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
    expect(german.host.querySelector('.ec-heading span')!.textContent).toBe('März');
    const unknown = setUp('week', [], { locale: 'tr' });
    // No Turkish data is imported here, so the names fall back to English.
    expect(unknown.host.querySelector('.ec-strip-weekday')!.textContent).toBe('Mon');
  });
});

describe('labels a month day cell shows', () => {
  // 123 px hold seven whole slots of 17 px. Up to seven labels all show; with more, one slot goes
  // to the "+N" marker, so 8 or 9 labels leave six. In 67 px there are three slots, hence two
  // labels and the marker.
  it.each([
    // count, room (px), slot (px), shown
    [3, 123, 17, 3],
    [7, 119, 17, 7],
    [8, 119, 17, 6],
    [9, 123, 17, 6],
    [9, 67, 17, 2],
    [2, 16, 17, 0],
    [0, 0, 17, 0],
  ])('%i labels in %i px of %i px slots: %i show', (count, room, slot, shown) => {
    expect(labelsShown(count, room, slot)).toBe(shown);
  });
});

describe('a crowded month day', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('is built with only its first labels and knows how many it has, so thousands cost no more than a full day', () => {
    const crowd = Array.from({ length: 5000 }, (_, index) => item(`c${index}`, local(2025, 3, 12, 9), local(2025, 3, 12, 10)));
    const { host } = setUp('month', [...crowd, item('other', local(2025, 3, 13, 9), local(2025, 3, 13, 10))]);
    const cell = (date: string) => host.querySelector<HTMLElement>(`.ec-day[data-date="${date}"] .ec-labels`)!;
    // The full count travels in data-count, from which the "+N" is worked out. The number of
    // children matches only while no marker is appended, which needs cells with a measured height.
    expect([cell('2025-03-12').children.length, cell('2025-03-12').dataset['count']]).toEqual([MONTH_LABELS_BUILT, '5000']);
    expect(cell('2025-03-12').querySelector('.subject')!.textContent).toBe('c0');
    expect([cell('2025-03-13').children.length, cell('2025-03-13').dataset['count']]).toEqual([1, '1']);
  });
});
