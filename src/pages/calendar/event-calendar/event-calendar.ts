import { CalendarLocale, calendarLocale, dateOfDayKey, dayKey, dayNumber, formatLongDate, startOfDay } from './calendar-days';
import { EventCalendarItem, MarkupTexts, headerMarkup, labelsShown, listMarkup, monthGridMarkup, monthTitleMarkup, weekStripMarkup } from './event-calendar-markup';

export type { EventCalendarItem } from './event-calendar-markup';

export type EventCalendarMode = 'month' | 'week' | 'day';

export type EventCalendarTexts = MarkupTexts;

export interface EventCalendarOptions<T extends EventCalendarItem = EventCalendarItem> {
  /** "month": a grid with the items as labels in the day cells; "week": a week strip above the week's list; "day": the day's list. */
  mode: EventCalendarMode;
  /** A language of the date library; English when its data is not installed. */
  locale: string;
  /** 0 Sunday … 6 Saturday. */
  firstDayOfWeek: number;
  /** Height in px of the month grid or of the week strip; the day view has no calendar above its list. */
  height: number;
  /** The month view's year can be chosen in its header. */
  yearChange?: boolean;
  /** The day whose page these options open on; else the one shown before, else today. */
  date?: Date;
  texts: EventCalendarTexts;
  /** A page is about to show: the 1st of the month, the first day of the week, or the day. */
  onPageLoading?: (firstDay: Date) => void;
  onPageLoaded?: () => void;
  /** A day was tapped; `false` cancels the calendar's own handling (selecting it). */
  onDayTap?: (date: Date) => boolean | void;
  /** An item was tapped: the item and the control (or element) the tap landed on. */
  onItemTap?: (item: T, element: Element) => void;
}

interface Page {
  first: Date;
  dayCount: number;
}

/**
 * A month, week or day calendar built as markup in one pass from its items, with one delegated tap
 * listener on its host. It announces every page it shows exactly once, before it draws it.
 */
export class EventCalendarView<T extends EventCalendarItem = EventCalendarItem> {
  private options: EventCalendarOptions<T> | null = null;
  private locale: CalendarLocale = calendarLocale('en');
  private items: T[] = [];
  private current = startOfDay(new Date());
  private shownPage = '';
  private builtMode: EventCalendarMode | null = null;
  private parts: { header: HTMLElement; calendar: HTMLElement | null; list: HTMLElement | null } | null = null;
  private drawing = false;
  /** A week just opened shows its selected day once that day has items. */
  private revealSelectedDay = false;
  private drawAgain = false;

  private readonly onClick = (event: Event) => this.handleTap(event);
  private readonly onKey = (event: KeyboardEvent) => {
    const target = event.target as Element;
    if ((event.key === 'Enter' || event.key === ' ') && target.matches?.('[data-id][tabindex]')) {
      event.preventDefault();
      this.handleTap(event);
    }
  };
  private readonly onChange = (event: Event) => {
    const select = event.target as HTMLSelectElement;
    if (select.dataset?.['ec'] !== 'year') return;
    const moved = new Date(this.current);
    moved.setFullYear(Number(select.value), moved.getMonth(), 1);
    this.show(moved);
  };

  /** Fits the month's labels to their cells again whenever the grid's size changes (laid out, turned, resized). */
  private readonly gridResize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.fitMonthLabels()) : null;

  constructor(private readonly host: HTMLElement) {
    host.addEventListener('click', this.onClick);
    host.addEventListener('keydown', this.onKey);
    host.addEventListener('change', this.onChange);
  }

  /** New options (and items) take effect at once: the page of `date` (or the one shown) is announced and drawn. */
  setOptions(options: EventCalendarOptions<T>, items?: T[]): void {
    this.options = options;
    this.locale = calendarLocale(options.locale);
    if (items) this.items = items;
    if (options.date) this.current = startOfDay(options.date);
    this.shownPage = '';
    this.draw();
  }

  /** Draws the shown page again from these items, without announcing it. */
  setItems(items: T[]): void {
    this.items = items;
    this.draw();
  }

  /** Redraws the text of every shown item with this `Id`. */
  updateItem(item: T): void {
    for (const element of Array.from(this.host.querySelectorAll<HTMLElement>('[data-id]'))) {
      if (element.getAttribute('data-id') !== item.Id) continue;
      const text = element.querySelector<HTMLElement>('.ec-text') ?? element;
      text.innerHTML = item.text;
    }
  }

  getItems(): readonly T[] {
    return this.items;
  }

  /** Shows the page of the date at once (there is no animation) and selects the day. */
  goToDate(date: Date): void {
    this.show(startOfDay(date));
  }

  /** The scrolling list of the week and day views, while one is shown. */
  listElement(): HTMLElement | null {
    return this.parts?.list ?? null;
  }

  destroy(): void {
    this.host.removeEventListener('click', this.onClick);
    this.host.removeEventListener('keydown', this.onKey);
    this.host.removeEventListener('change', this.onChange);
    this.gridResize?.disconnect();
    this.host.innerHTML = '';
    this.parts = null;
    this.builtMode = null;
    this.options = null;
  }

  private show(date: Date): void {
    this.current = date;
    this.draw();
  }

  private page(): Page {
    const mode = this.options?.mode ?? 'month';
    const date = this.current;
    if (mode === 'month') return { first: new Date(date.getFullYear(), date.getMonth(), 1), dayCount: 42 };
    if (mode === 'week') {
      const back = (date.getDay() - (this.options?.firstDayOfWeek ?? 1) + 7) % 7;
      return { first: new Date(date.getFullYear(), date.getMonth(), date.getDate() - back), dayCount: 7 };
    }
    return { first: date, dayCount: 1 };
  }

  /** One drawing at a time: a change asked for while drawing (from a handler) is drawn right after. */
  private draw(): void {
    if (this.drawing) {
      this.drawAgain = true;
      return;
    }
    this.drawing = true;
    try {
      do {
        this.drawAgain = false;
        this.drawOnce();
      } while (this.drawAgain);
    } finally {
      this.drawing = false;
    }
  }

  private drawOnce(): void {
    const options = this.options;
    if (!options) return;
    const page = this.page();
    const pageKey = `${options.mode} ${page.first.getTime()}`;
    const announce = pageKey !== this.shownPage;
    this.shownPage = pageKey;
    if (announce) options.onPageLoading?.(page.first);
    const parts = this.build(options.mode);
    this.fill(parts, options, page, announce);
    if (announce) options.onPageLoaded?.();
  }

  private build(mode: EventCalendarMode): NonNullable<EventCalendarView['parts']> {
    if (this.parts && this.builtMode === mode) return this.parts;
    const height = Math.max(0, Math.round(this.options?.height ?? 0));
    this.host.innerHTML =
      `<div class="ec ec-${mode}"><div class="ec-header"></div>` +
      (mode === 'month' ? `<div class="ec-grid" role="grid" style="height:${height}px"></div>` : '') +
      (mode === 'week' ? `<div class="ec-strip" style="min-height:${height}px"></div>` : '') +
      (mode !== 'month' ? '<div class="ec-list"></div>' : '') +
      '</div>';
    const root = this.host.firstElementChild as HTMLElement;
    this.parts = {
      header: root.querySelector('.ec-header') as HTMLElement,
      calendar: root.querySelector('.ec-grid, .ec-strip'),
      list: root.querySelector('.ec-list'),
    };
    this.builtMode = mode;
    this.gridResize?.disconnect();
    if (mode === 'month') this.gridResize?.observe(this.parts.calendar!);
    return this.parts;
  }

  private fill(parts: NonNullable<EventCalendarView['parts']>, options: EventCalendarOptions<T>, page: Page, newPage: boolean): void {
    const locale = this.locale;
    const marks = { today: dayNumber(new Date()), selected: dayNumber(this.current) };
    const monthTitle = monthTitleMarkup(this.current, locale, options.mode === 'month' && options.yearChange === true);
    if (options.mode === 'month') {
      parts.header.innerHTML = headerMarkup(monthTitle, options.texts);
      parts.calendar!.setAttribute('aria-label', `${locale.months[this.current.getMonth()]} ${this.current.getFullYear()}`);
      const back = (page.first.getDay() - options.firstDayOfWeek + 7) % 7;
      const gridStart = new Date(page.first.getFullYear(), page.first.getMonth(), 1 - back);
      parts.calendar!.innerHTML = monthGridMarkup(this.items, gridStart, page.first.getMonth(), options.firstDayOfWeek, locale, marks);
      this.fitMonthLabels();
      return;
    }
    if (options.mode === 'week') {
      parts.header.innerHTML = headerMarkup(monthTitle, options.texts);
      parts.calendar!.innerHTML = weekStripMarkup(page.first, locale, marks);
    } else {
      parts.header.innerHTML = headerMarkup(`<h2 class="ec-heading">${formatLongDate(page.first, locale)}</h2>`, options.texts);
    }
    const list = parts.list!;
    const scrolled = list.scrollTop;
    list.innerHTML = listMarkup(this.items, page.first, page.dayCount, options.mode === 'week', locale, options.texts);
    list.scrollTop = newPage ? 0 : scrolled;
    if (newPage) this.revealSelectedDay = options.mode === 'week';
    if (this.revealSelectedDay && this.scrollToDay(dayKey(this.current))) this.revealSelectedDay = false;
  }

  /**
   * A day cell shows the labels it has room for, whole, and a "+N" marker for the others; a tap on the
   * marker is one on its day. All cells are as tall as the grid's rows, so one cell is measured.
   */
  private fitMonthLabels(): void {
    const grid = this.options?.mode === 'month' ? this.parts?.calendar : null;
    const cells = grid ? Array.from(grid.querySelectorAll<HTMLElement>('.ec-labels')) : [];
    for (const cell of cells) {
      cell.querySelector('.ec-more')?.remove();
      for (const label of Array.from(cell.children) as HTMLElement[]) label.hidden = false;
    }
    const room = cells[0]?.clientHeight ?? 0;
    const label = grid?.querySelector<HTMLElement>('.ec-label');
    // Not laid out yet (a hidden page): the size observer fits them once it is.
    if (!room || !label) return;
    const slot = label.offsetHeight + parseFloat(getComputedStyle(label).marginBottom || '0');
    for (const cell of cells) {
      const labels = Array.from(cell.children) as HTMLElement[];
      // A crowded day is built with only the first of its labels.
      const count = Math.max(labels.length, Number(cell.dataset['count']) || 0);
      const shown = Math.min(labelsShown(count, room, slot), labels.length);
      if (shown === count) continue;
      labels.forEach((each, index) => (each.hidden = index >= shown));
      const more = document.createElement('div');
      more.className = 'ec-more';
      more.textContent = `+${count - shown}`;
      cell.appendChild(more);
    }
  }

  private handleTap(event: Event): void {
    const options = this.options;
    const target = event.target as Element | null;
    if (!options || !target?.closest) return;
    const nav = target.closest('[data-ec="previous"], [data-ec="next"]');
    if (nav) {
      this.step(nav.getAttribute('data-ec') === 'next' ? 1 : -1);
      return;
    }
    const itemElement = target.closest('[data-id]');
    if (itemElement) {
      const id = itemElement.getAttribute('data-id');
      const item = this.items.find((candidate) => candidate.Id === id);
      if (item) options.onItemTap?.(item, target.closest('button, a') ?? target);
      // In the month a label lies in its day: the tap is one on the day too.
      if (options.mode !== 'month') return;
    }
    const dayElement = target.closest('[data-date]');
    const date = dayElement ? dateOfDayKey(dayElement.getAttribute('data-date') ?? '') : null;
    if (!date) return;
    if (options.onDayTap?.(date) === false) return;
    if (this.options !== options) return;
    this.show(date);
    if (options.mode === 'week') this.scrollToDay(dayElement!.getAttribute('data-date')!);
  }

  private step(direction: 1 | -1): void {
    const mode = this.options?.mode;
    const date = new Date(this.current);
    if (mode === 'month') {
      // The same day of the next month, or that month's last day.
      const day = date.getDate();
      date.setDate(1);
      date.setMonth(date.getMonth() + direction);
      date.setDate(Math.min(day, new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()));
    } else {
      date.setDate(date.getDate() + direction * (mode === 'week' ? 7 : 1));
    }
    this.show(date);
  }

  /** False when the day has no heading (no items) in the list. */
  private scrollToDay(key: string): boolean {
    const list = this.parts?.list;
    const heading = list?.querySelector<HTMLElement>(`[data-day="${key}"]`);
    if (!list || !heading) return false;
    list.scrollTop = heading.offsetTop - list.offsetTop;
    return true;
  }
}
