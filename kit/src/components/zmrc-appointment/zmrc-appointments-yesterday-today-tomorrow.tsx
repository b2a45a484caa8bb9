/*
 * Loads the appointments of all calendar kinds for a three-day span once, at start, and shows
 * those of one selected day under three tabs. The start reads the host context first, because the
 * requests need the base URL, role and ids taken from it. The answers are merged into one full
 * list that stays in memory, and the list on screen is filtered from it, so changing the day sends
 * no request. State changes of the day and the shown list drive the rendering, while the full list
 * is a plain field.
 */
import { Component, Element, Host, Prop, State, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { timeZoneName } from '../shared/date';
import { renderSafely, runStart } from '../shared/failure';
import { apiUrl, requestJson } from '../shared/request-json';
import { widgetText } from '../shared/texts';
import type { WidgetContext } from '../shared/widget-context';
import { requireContext, showHeader } from '../shared/widget-start';
import {
  CalendarAppointment,
  CalendarFilter,
  CalendarKind,
  Day,
  DateRange,
  appointmentsTexts,
  calendarKinds,
  calendarQuery,
  chooseFilter,
  days,
  filterAppointments,
  handleAllDayEvents,
  threeDayRange,
} from './appointments';

const TAG = 'zmrc-appointments-yesterday-today-tomorrow';
const CLASS_NAME = 'ZmrcAppointmentsYesterdayTodayTomorrow';

/**
 * Dashboard widget: the appointments of yesterday, today and tomorrow of a person or a team, one day at a
 * time under three day tabs. Tab colours: `--menu-border-color`, `--menu-text-color`,
 * `--menu-selected-text-color`, `--menu-selected-background-color`.
 */
@Component({ tag: 'zmrc-appointments-yesterday-today-tomorrow', styleUrl: 'zmrc-appointments-yesterday-today-tomorrow.css', shadow: true })
export class ZmrcAppointmentsYesterdayTodayTomorrow {
  @Element() el!: HTMLElement;

  /** The dashboard host's context; needs `variables.personId` or `variables.teamId`. */
  @Prop() context?: WidgetContext;

  /** The appointments of the selected day, as shown. */
  @State() appointments: CalendarAppointment[] = [];

  @State() selectedDay: Day = 'today';

  /**
   * The whole three-day result, unfiltered. It is not state, so assigning it alone renders
   * nothing; whoever replaces it must also refill `appointments` from it.
   */
  private allAppointments: CalendarAppointment[] = [];
  private apiBaseUrl = '';
  private language?: string;
  private role?: string;
  private teamId?: string;
  private personId?: string;
  private sizeTracking = new ElementSizeTracking({ tiny: [0, 330], small: [330, 450] });

  /**
   * Stencil waits for this promise before the first render. An error thrown by `handleContext`
   * rejects the inner function, so no request is sent after a bad context.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      await this.fetchCalendarEvents();
    });
  }

  componentDidLoad(): void {
    this.sizeTracking.start(this.el);
  }

  /**
   * Stencil calls this at each attachment, the first one before `componentDidLoad`, so `resume`
   * runs once before `start`. After a move in the DOM `componentDidLoad` does not run again, and
   * this call alone takes tracking up again.
   */
  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  private getText(key: keyof (typeof appointmentsTexts)['en']): string {
    return widgetText(appointmentsTexts, this.language, key);
  }

  /**
   * `language` must be set before `getText('title')`, which reads it. The header is shown before
   * the ids are checked, so a widget without ids has its title when this throws. An empty id
   * counts as missing.
   */
  private handleContext(): void {
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    this.language = environment.language;
    this.role = environment.role;
    showHeader(context, this.getText('title'));
    this.personId = environment.variables?.personId;
    this.teamId = environment.variables?.teamId;
    if (!this.personId && !this.teamId) throw new Error(`${CLASS_NAME} needs environment variable personId or teamId`);
  }

  /**
   * One kind that cannot be reached, or answers with something other than JSON, fails the whole load, so a
   * day never shows a partial list as if it were complete; a JSON error answer only leaves its kind empty.
   */
  private async fetchCalendarEvents(): Promise<void> {
    // One range for all kinds: the queries and the all-day handling then agree even when midnight
    // passes during the load.
    const range = threeDayRange();
    const filter = chooseFilter(this.role, this.personId, this.teamId);
    // The requests run side by side, yet the lists come back in the order of `calendarKinds`,
    // whichever answer arrives first.
    const lists = await Promise.all(calendarKinds.map((calendarKind) => this.fetchEvents(calendarKind, range, filter)));
    this.allAppointments = lists.flat();
    this.appointments = filterAppointments(this.allAppointments, this.selectedDay);
  }

  private async fetchEvents(calendarKind: CalendarKind, range: DateRange, filter: CalendarFilter): Promise<CalendarAppointment[]> {
    const answer = await requestJson<{ Response?: unknown }>(
      'POST',
      apiUrl(this.apiBaseUrl, calendarKind.path),
      calendarQuery(calendarKind, range, filter, timeZoneName()),
    );
    // An answer without an array in `Response` counts as an empty list instead of failing the
    // load.
    const list = Array.isArray(answer?.Response) ? (answer.Response as CalendarAppointment[]) : [];
    // `Type` stands after the spread, so the kind's code replaces any `Type` the answer carried;
    // `zmrc-appointment` looks up its picture by this value.
    return handleAllDayEvents(list, range).map((appointment) => ({ ...appointment, Type: calendarKind.code }));
  }

  private onDayClick(day: Day): void {
    if (day === this.selectedDay) return;
    // Both state fields change in the same handler, so the tab and the list switch together in one
    // render.
    this.selectedDay = day;
    this.appointments = filterAppointments(this.allAppointments, day);
  }

  render() {
    return renderSafely(TAG, () => (
      <Host>
        <div class="tabs" role="tablist">
          {days.map((day) => (
            <button
              type="button"
              role="tab"
              aria-selected={day === this.selectedDay ? 'true' : 'false'}
              class={{ tab: true, selected: day === this.selectedDay }}
              onClick={() => this.onDayClick(day)}
            >
              {this.getText(day).toUpperCase()}
            </button>
          ))}
        </div>
        <div class="appointments">
          {this.appointments.length ? (
            this.appointments.map((appointment) => <zmrc-appointment appointment={appointment} locale={this.language} />)
          ) : (
            <div class="none">{this.getText('noAppointments')}</div>
          )}
        </div>
      </Host>
    ));
  }
}
