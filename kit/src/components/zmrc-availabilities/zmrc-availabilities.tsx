/*
 * Turns untyped `records` and `subjects` into a legend, a pie, filter buttons and grouped rows.
 * The two getters read anything that is not an array as an empty list, the watchers copy the
 * results into state, and `render` draws mostly from that state. Pressing a filter button does not
 * filter the rows here: the component emits the chosen name and remembers which button is active,
 * and the rows change only when the parent passes other `records`. Size tracking runs beside this
 * and follows the element's attach and detach callbacks.
 */
import { Component, Element, Event, EventEmitter, Host, Prop, State, Watch, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { renderSafely } from '../shared/failure';
import { hostText } from '../shared/texts';
import type { AvailabilityGroup, AvailabilitySubject } from './availability';
import { getSliceColor } from './availability';
import { subjectIcon } from './availability-icons';
import type { PieSlice } from './pie';
import { displayText } from '../shared/display-text';

const defaultTexts = { noData: 'No data...' };
/**
 * Serves as button text, initial filter and event detail at once. `zmrc-player-availabilities`
 * uses the same word as a key of its group cache, so the two must stay equal.
 */
const ALL = 'All';

/**
 * Availabilities of a list of people: a legend of subjects, a pie of the status groups, filter buttons and,
 * unless compact, the rows of each group with one badge per subject.
 */
@Component({ tag: 'zmrc-availabilities', styleUrl: 'zmrc-availabilities.css', shadow: true })
export class ZmrcAvailabilities {
  @Element() el!: HTMLElement;

  /** Hide the rows; the legend, the pie and the filter buttons stay. */
  @Prop() compactMode?: boolean;

  /** Fallback picture kind of each row's rounded image, e.g. "person". */
  @Prop() imageFallback?: string;

  /** Host texts over the built-in English one: `noData` ("No data..."). */
  @Prop() labels: any;

  /** The groups to show: a list of availability groups. */
  @Prop() records: any;

  /** Legend entries and filter buttons: a list of availability subjects; required. */
  @Prop() subjects: any;

  /** A filter button was pressed; detail: "All" or the subject's name. */
  @Event({ bubbles: true, cancelable: true, composed: true }) filterAvailabilities!: EventEmitter<string>;

  /**
   * While this list is empty, `render` shows only the no-data text.
   */
  @State() availabilities: AvailabilityGroup[] = [];

  @State() isCompactMode = false;

  /**
   * One slice per group, in group order. It is not recomputed when the groups become empty,
   * because the pie is not drawn then.
   */
  @State() pieChartSlices: PieSlice[] = [];

  /**
   * Changed only by a button press, so new `records` leave the active button as it is.
   */
  @State() selectedFilter = ALL;

  @State() subjectsToFilter: AvailabilitySubject[] = [];

  private sizeTracking = new ElementSizeTracking({ tiny: [0, 350], small: [350, 450] });

  /**
   * Stencil does not call watchers for the initial prop values, so the first load has to fill
   * every derived state itself.
   */
  componentWillLoad(): void {
    this.availabilities = this.groups;
    this.isCompactMode = !!this.compactMode;
    this.onSubjectsChange();
    if (this.availabilities.length) this.pieChartSlices = this.slicesOf(this.availabilities);
  }

  /**
   * Tracking starts here because the element has been rendered by now. On the first attach
   * `connectedCallback` has already run, so `resume` is called once before `start`.
   */
  componentDidLoad(): void {
    this.sizeTracking.start(this.el);
  }

  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  /**
   * Runs when `records` gets a new reference; changing the same array in place does not trigger
   * it.
   */
  @Watch('records')
  onRecordsChange(): void {
    this.availabilities = this.groups;
    if (this.availabilities.length) this.pieChartSlices = this.slicesOf(this.availabilities);
  }

  /**
   * Only subjects with a truthy `filter` get a button, while the legend lists them all.
   */
  @Watch('subjects')
  onSubjectsChange(): void {
    this.subjectsToFilter = this.allSubjects.filter((subject) => subject.filter);
  }

  @Watch('compactMode')
  onCompactModeChange(): void {
    this.isCompactMode = !!this.compactMode;
  }

  private get groups(): AvailabilityGroup[] {
    return Array.isArray(this.records) ? this.records : [];
  }

  private get allSubjects(): AvailabilitySubject[] {
    return Array.isArray(this.subjects) ? this.subjects : [];
  }

  /**
   * Slice values are plain head counts, not percentages: groups of 3 and 1 items give the values 3
   * and 1.
   */
  private slicesOf(groups: AvailabilityGroup[]): PieSlice[] {
    return groups.map((group) => ({ value: group.items.length, color: getSliceColor(group.status) }));
  }

  /**
   * Pressing the active button again emits nothing. Listeners run during `emit`, so a parent
   * handles the new name before `selectedFilter` changes here.
   */
  private onFilterClick(name: string): void {
    if (name === this.selectedFilter) return;
    this.filterAvailabilities.emit(name);
    this.selectedFilter = name;
  }

  /**
   * `aria-pressed` is written as text because a boolean false would leave the attribute out
   * instead of stating "false".
   */
  private renderFilterButton(name: string) {
    const active = name === this.selectedFilter;
    return (
      <button type="button" class={{ filter: true, active }} aria-pressed={active ? 'true' : 'false'} onClick={() => this.onFilterClick(name)}>
        {name}
      </button>
    );
  }

  /**
   * A group with status "x" and two items is headed "x(2)", and one without a status "(2)". Each
   * badge finds its icon by matching the status name to a subject name, and the status value
   * becomes a CSS class, with "none" for a missing value. `items` and `statuses` must be arrays,
   * as they are mapped unchecked.
   */
  private renderGroup(group: AvailabilityGroup) {
    const subjects = this.allSubjects;
    return (
      <div class="group">
        <div class="heading">{`${group.status ?? ''}(${group.items.length})`}</div>
        {group.items.map((item) => (
          <div class="item">
            <zmrc-rounded-image class="picture" src={item.imageUrl} fallback={this.imageFallback} />
            <div class="texts">
              <div class="title">{displayText(item.title)}</div>
              <div class="description">{item.description}</div>
            </div>
            <div class="badges">
              {item.statuses.map((status) => (
                <span class={{ badge: true, [status.value ?? 'none']: true }}>{subjectIcon(subjects.find((subject) => subject.name === status.name)?.icon)}</span>
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  }

  render() {
    return renderSafely('zmrc-availabilities', () => {
      // The early return leaves out the legend, the pie and the filter buttons as well as the
      // rows.
      if (!this.availabilities.length) {
        return (
          <Host>
            <div class="no-data">{hostText(this.labels, defaultTexts, 'noData')}</div>
          </Host>
        );
      }
      return (
        <Host>
          <div class="header">
            <div class="legend">
              {this.allSubjects.map((subject) => (
                <div class="legend-line">
                  {subjectIcon(subject.icon)}
                  <span>{subject.description}</span>
                </div>
              ))}
            </div>
            <zmrc-pie-chart class="chart" slices={this.pieChartSlices} angle={90} />
          </div>
          <div class="filters">
            {this.renderFilterButton(ALL)}
            {this.subjectsToFilter.map((subject) => this.renderFilterButton(subject.name))}
          </div>
          {!this.isCompactMode && this.availabilities.map((group) => this.renderGroup(group))}
        </Host>
      );
    });
  }
}
