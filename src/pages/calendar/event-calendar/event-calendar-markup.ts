import { CalendarLocale, dateOfDayNumber, dayKey, dayNumber, daySpan, formatLongDate } from './calendar-days';

/** One item of the calendar: `text` is markup shown as it stands; `color` names a theme colour. */
export interface EventCalendarItem {
  Id: string;
  text: string;
  start: Date;
  end: Date;
  allDay: boolean;
  color: string;
}

export interface MarkupTexts {
  previous: string;
  next: string;
  allDay: string;
  loading: string;
  noEvents: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in markup, as content or as a quoted attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const escape = escapeHtml;

const CHEVRON_BACK = '<svg viewBox="0 0 512 512" width="20" height="20" aria-hidden="true" focusable="false"><path fill="none" stroke="currentColor" stroke-width="48" d="M328 112L184 256l144 144"/></svg>';
const CHEVRON_FORWARD = '<svg viewBox="0 0 512 512" width="20" height="20" aria-hidden="true" focusable="false"><path fill="none" stroke="currentColor" stroke-width="48" d="M184 112l144 144-144 144"/></svg>';

/** A day cell or list row shows the finger at once: the toolkit marks it pressed, the app's shade covers it. */
const PRESSABLE = ' press-shade ion-activatable ion-activatable-instant';

/** The theme colour of an item as custom properties; a name that is no plain identifier gives none. */
function colorStyle(color: string): string {
  return /^[A-Za-z][A-Za-z0-9-]*$/.test(color) ? ` style="--ec-color:var(--ion-color-${color});--ec-contrast:var(--ion-color-${color}-contrast)"` : '';
}

/**
 * The items of a run of days, each day's in show order (all-day first, then by start): an item shows
 * on every day it touches.
 */
export function itemsByDay<T extends EventCalendarItem>(items: readonly T[], firstDay: number, dayCount: number): T[][] {
  const days: T[][] = Array.from({ length: dayCount }, () => []);
  const ordered = items
    .map((item, index) => ({ item, index, span: daySpan(item.start, item.end) }))
    .filter(({ span: [first, last] }) => last >= firstDay && first < firstDay + dayCount)
    .sort((a, b) => Number(b.item.allDay) - Number(a.item.allDay) || a.item.start.getTime() - b.item.start.getTime() || a.index - b.index);
  for (const { item, span } of ordered) {
    const last = Math.min(span[1], firstDay + dayCount - 1);
    for (let day = Math.max(span[0], firstDay); day <= last; day++) days[day - firstDay].push(item);
  }
  return days;
}

export function headerMarkup(title: string, texts: MarkupTexts): string {
  return (
    `<button type="button" class="ec-nav" data-ec="previous" aria-label="${escape(texts.previous)}">${CHEVRON_BACK}</button>` +
    `<div class="ec-title">${title}</div>` +
    `<button type="button" class="ec-nav" data-ec="next" aria-label="${escape(texts.next)}">${CHEVRON_FORWARD}</button>`
  );
}

/** The month heading; with `yearChange` the year is a select of the years around it. */
export function monthTitleMarkup(shown: Date, locale: CalendarLocale, yearChange: boolean): string {
  const month = escape(locale.months[shown.getMonth()]);
  const year = shown.getFullYear();
  if (!yearChange) return `<h2 class="ec-heading">${month} ${year}</h2>`;
  let options = '';
  for (let y = year - 5; y <= year + 5; y++) options += `<option value="${y}"${y === year ? ' selected' : ''}>${y}</option>`;
  return `<label class="ec-heading"><span>${month}</span> <select class="ec-year" data-ec="year">${options}</select></label>`;
}

export interface DayMarks {
  today: number;
  selected: number;
}

function dayClasses(day: number, marks: DayMarks, other = false): string {
  return (other ? ' ec-other' : '') + (day === marks.today ? ' ec-today' : '') + (day === marks.selected ? ' ec-selected' : '');
}

/**
 * The most labels a day cell of the month is built with: more than the tallest cell shows, so a day
 * of thousands of appointments costs no more to draw than a full one.
 */
export const MONTH_LABELS_BUILT = 40;

/**
 * Six week rows of seven day cells from `firstDay`, the items as labels in their cells (at most
 * `MONTH_LABELS_BUILT`; the cell's `data-count` holds how many the day has). Days of another month
 * than `month` are marked as such.
 */
export function monthGridMarkup<T extends EventCalendarItem>(items: readonly T[], firstDay: Date, month: number, firstDayOfWeek: number, locale: CalendarLocale, marks: DayMarks): string {
  const first = dayNumber(firstDay);
  const byDay = itemsByDay(items, first, 42);
  let html = '<div class="ec-row ec-weekdays" role="row">';
  for (let column = 0; column < 7; column++) {
    const weekday = (firstDayOfWeek + column) % 7;
    html += `<div class="ec-weekday" role="columnheader" aria-label="${escape(locale.weekdays[weekday])}">${escape(locale.weekdaysShort[weekday])}</div>`;
  }
  html += '</div>';
  for (let week = 0; week < 6; week++) {
    html += '<div class="ec-row ec-week" role="row">';
    for (let column = 0; column < 7; column++) {
      const index = week * 7 + column;
      const day = first + index;
      const date = dateOfDayNumber(day);
      const dayItems = byDay[index];
      let labels = '';
      for (const item of dayItems.slice(0, MONTH_LABELS_BUILT)) labels += `<div class="ec-label" data-id="${escape(item.Id)}"${colorStyle(item.color)}>${item.text}</div>`;
      html +=
        `<div class="ec-day${PRESSABLE}${dayClasses(day, marks, date.getMonth() !== month)}" role="gridcell" data-date="${dayKey(date)}">` +
        `<button type="button" class="ec-number" aria-label="${escape(formatLongDate(date, locale))}"${day === marks.today ? ' aria-current="date"' : ''}>${date.getDate()}</button>` +
        `<div class="ec-labels" data-count="${dayItems.length}">${labels}</div></div>`;
    }
    html += '</div>';
  }
  return html;
}

/**
 * How many of a day cell's `count` labels show in `room` px with `slot` px per label: all when they fit,
 * else as many as fit beside the "+N" marker, which takes a label's place.
 */
export function labelsShown(count: number, room: number, slot: number): number {
  if (slot <= 0 || count * slot <= room) return count;
  return Math.max(0, Math.floor(room / slot) - 1);
}

/** Seven day buttons from `firstDay`: weekday and date, today and the selected day marked. */
export function weekStripMarkup(firstDay: Date, locale: CalendarLocale, marks: DayMarks): string {
  const first = dayNumber(firstDay);
  let html = '';
  for (let index = 0; index < 7; index++) {
    const day = first + index;
    const date = dateOfDayNumber(day);
    html +=
      `<button type="button" class="ec-strip-day${dayClasses(day, marks)}" data-date="${dayKey(date)}" aria-label="${escape(formatLongDate(date, locale))}" aria-pressed="${day === marks.selected}"${day === marks.today ? ' aria-current="date"' : ''}>` +
      `<span class="ec-strip-weekday" aria-hidden="true">${escape(locale.weekdaysShort[date.getDay()])}</span><span class="ec-strip-number" aria-hidden="true">${date.getDate()}</span></button>`;
  }
  return html;
}

function timeText(item: EventCalendarItem, locale: CalendarLocale, texts: MarkupTexts): string {
  if (item.allDay) return escape(texts.allDay);
  return `${escape(locale.time.format(item.start))} – ${escape(locale.time.format(item.end))}`;
}

/**
 * The rows of the items of `dayCount` days from `firstDay`, under a heading per day that has any
 * (`headings`); the two-line empty text when there are none.
 */
export function listMarkup<T extends EventCalendarItem>(items: readonly T[], firstDay: Date, dayCount: number, headings: boolean, locale: CalendarLocale, texts: MarkupTexts): string {
  const first = dayNumber(firstDay);
  const byDay = itemsByDay(items, first, dayCount);
  let html = '';
  byDay.forEach((dayItems, index) => {
    if (!dayItems.length) return;
    const date = dateOfDayNumber(first + index);
    if (headings) html += `<h3 class="ec-list-heading" data-day="${dayKey(date)}">${escape(formatLongDate(date, locale))}</h3>`;
    for (const item of dayItems) {
      html +=
        `<div class="ec-entry${PRESSABLE}" data-id="${escape(item.Id)}" tabindex="0"${colorStyle(item.color)}>` +
        `<span class="ec-time">${timeText(item, locale, texts)}</span><div class="ec-text">${item.text}</div></div>`;
    }
  });
  return html || `<div class="ec-empty"><div class="loading-text">${escape(texts.loading)}</div><div class="noevents">${escape(texts.noEvents)}</div></div>`;
}
