import { Component, Element, Host, Prop, Watch, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { readDateTime, setGlobalLocale } from '../shared/date';
import { renderSafely } from '../shared/failure';
import { hostText } from '../shared/texts';
import type { CalendarAppointment } from './appointments';
import { KIND_PICTURES } from './kind-pictures';
import { displayText } from '../shared/display-text';

const defaultTexts = { noData: 'No appointment data...', allDay: 'All day event' };

/** One appointment as a row: the picture of its kind, its subject and its time span. */
@Component({ tag: 'zmrc-appointment', styleUrl: 'zmrc-appointment.css', shadow: true })
export class ZmrcAppointment {
  @Element() el!: HTMLElement;

  /** The appointment to show (a calendar appointment); without one the row shows its no-data text. */
  @Prop() appointment: any;

  /** Locale of the time texts; it becomes the global date locale of the kit. */
  @Prop() locale = 'en';

  /** Host texts over the built-in English ones: `noData` ("No appointment data..."), `allDay` ("All day event"). */
  @Prop() texts: any;

  private sizeTracking = new ElementSizeTracking({ tiny: [0, 330], small: [330, 450] });

  componentWillLoad(): void {
    this.updateLocale();
  }

  @Watch('locale')
  updateLocale(): void {
    setGlobalLocale(this.locale);
  }

  componentDidLoad(): void {
    this.sizeTracking.start(this.el);
  }

  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  private mapTypeToIcon(type: unknown): string | undefined {
    return typeof type === 'string' ? KIND_PICTURES[type] : undefined;
  }

  private timeSpan(appointment: CalendarAppointment): string {
    if (!appointment.AppointmentEnd) return hostText(this.texts, defaultTexts, 'allDay');
    return `${readDateTime(appointment.AppointmentStart).format('LT')} - ${readDateTime(appointment.AppointmentEnd).format('LT')}`;
  }

  render() {
    return renderSafely('zmrc-appointment', () => {
      const appointment = this.appointment as CalendarAppointment | undefined;
      if (!appointment) {
        return (
          <Host>
            <div class="no-data">{hostText(this.texts, defaultTexts, 'noData')}</div>
          </Host>
        );
      }
      const icon = this.mapTypeToIcon(appointment.Type);
      return (
        <Host>
          <div class="row">
            <div class="kind">{icon && <img src={icon} alt="" />}</div>
            <div class="subject">{displayText(appointment.Subject)}</div>
            <div class="time">{this.timeSpan(appointment)}</div>
          </div>
        </Host>
      );
    });
  }
}
