/*
 * Fetches a team's players once at start, groups them by the selected filter and passes the groups
 * to `zmrc-availabilities`. A button press there comes back as a bubbling `filterAvailabilities`
 * event, which selects other groups and so changes the child's `records` without a new request.
 * The start steps depend on each other: the context supplies the address and team id for the
 * request, and grouping needs the fetched players. The compact flag takes a separate path, from
 * stored widget state to the action menu and back.
 */
import { Component, Listen, Prop, State, h } from '@stencil/core';
import { renderSafely, runStart } from '../shared/failure';
import { apiUrl, pathSegment, requestJson } from '../shared/request-json';
import { widgetText } from '../shared/texts';
import type { ActionMenuItem, WidgetContext } from '../shared/widget-context';
import { readWidgetState, writeWidgetState } from '../shared/widget-state';
import { requireContext, requireVariable, showHeader } from '../shared/widget-start';
import { AvailabilityFilter, AvailabilityGroup, TeamPlayer, groupPlayers, playerAvailabilitiesTexts, playerSubjects } from './availability';

const TAG = 'zmrc-player-availabilities';
const CLASS_NAME = 'ZmrcPlayerAvailabilities';
/**
 * Reading and writing the widget state must use this same name, or a saved view mode would not be
 * found again.
 */
const WIDGET_NAME = 'player-availabilities';

interface PlayerAvailabilitiesState {
  compactMode: boolean;
}

/**
 * Dashboard widget: the regular players of a seasonal team grouped by their availability under the
 * selected filter ("All", "Match" or "Training"). The compact view is switched from the action menu and
 * kept per widget instance.
 */
@Component({ tag: 'zmrc-player-availabilities', shadow: true })
export class ZmrcPlayerAvailabilities {
  /** The dashboard host's context; needs `variables.seasonalTeamId`. */
  @Prop() context?: WidgetContext;

  /** The groups of the selected filter. */
  @State() availabilitiesByStatus: AvailabilityGroup[] = [];

  @State() compactMode = false;

  private apiBaseUrl = '';
  private language?: string;
  private seasonalTeamId = '';
  private players: TeamPlayer[] = [];
  private selectedFilter: AvailabilityFilter = 'All';
  /**
   * Group lists by filter, where an empty list means nothing usable is cached yet. The cache is
   * never cleared, which fits players that are loaded only once; a reload of `players` would have
   * to reset it.
   */
  private groupsByFilter: Record<AvailabilityFilter, AvailabilityGroup[]> = { All: [], Training: [], Match: [] };
  private labels?: { noData: string };

  /**
   * Stencil waits for the returned promise before the first render, so the groups are normally in
   * place when the child loads.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      await this.fetchPlayers();
      this.filterAvailabilities();
    });
  }

  private getText(key: keyof (typeof playerAvailabilitiesTexts)['en']): string {
    return widgetText(playerAvailabilitiesTexts, this.language, key);
  }

  /**
   * `language` has to be set before the first `getText` call, since the labels and the header
   * title are looked up with it.
   */
  private handleContext(): void {
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    this.language = environment.language;
    this.seasonalTeamId = requireVariable(environment.variables?.seasonalTeamId, CLASS_NAME, 'seasonalTeamId');
    this.labels = { noData: this.getText('noData') };
    context.api.onRequestActionMenuItems = () => this.onRequestActionMenuItems();
    showHeader(context, this.getText('title'));
    // Anything but a stored `true` gives the full view, including a state without the flag.
    this.compactMode = readWidgetState<PlayerAvailabilitiesState>(WIDGET_NAME, environment.instanceId).compactMode === true;
  }

  private async fetchPlayers(): Promise<void> {
    const answer = await requestJson<{ Response?: unknown }>(
      'GET',
      apiUrl(this.apiBaseUrl, `/masterdata/seasonal_teams/${pathSegment(this.seasonalTeamId)}/players_detailed_with_training_status?onlyRegularPlayers=true`),
    );
    // An answer without a `Response` array counts as a team without players.
    this.players = Array.isArray(answer?.Response) ? (answer.Response as TeamPlayer[]) : [];
  }

  /** Each filter's groups are computed once and then taken from the cache. */
  private filterAvailabilities(): void {
    const cached = this.groupsByFilter[this.selectedFilter];
    // An empty result does not count as cached, so a filter without groups is grouped again each
    // time it is selected.
    if (cached?.length) {
      this.availabilitiesByStatus = cached;
      return;
    }
    const groups = groupPlayers(this.players, this.selectedFilter);
    this.groupsByFilter[this.selectedFilter] = groups;
    this.availabilitiesByStatus = groups;
  }

  /**
   * The event reaches this host because the child emits it bubbling and composed. Its detail
   * becomes a cache key, so the names of the filterable entries in `playerSubjects` must match the
   * `AvailabilityFilter` values.
   */
  @Listen('filterAvailabilities')
  onFilterChangeHandler(event: CustomEvent<string>): void {
    this.selectedFilter = event.detail as AvailabilityFilter;
    this.filterAvailabilities();
  }

  private onRequestActionMenuItems(): ActionMenuItem[] {
    return [{ icon: 'fa fa-user', text: this.getText('actionMenuItemToggle'), click: () => this.toggleViewMode() }];
  }

  /**
   * The flag flips first, so the requested size and the stored state both describe the new mode:
   * compact asks for 3 by 3, full for 3 by 8.
   */
  private toggleViewMode(): void {
    this.compactMode = !this.compactMode;
    if (this.compactMode) this.context?.api.requestResize(3, 3);
    else this.context?.api.requestResize(3, 8);
    // The context is present here, because this method is reached only through the menu handler
    // that `handleContext` registers on it.
    writeWidgetState<PlayerAvailabilitiesState>(WIDGET_NAME, this.context!.environment.instanceId, { compactMode: this.compactMode });
  }

  render() {
    return renderSafely(TAG, () => (
      <zmrc-availabilities
        subjects={playerSubjects}
        records={this.availabilitiesByStatus}
        labels={this.labels}
        imageFallback="person"
        compactMode={this.compactMode}
      />
    ));
  }
}
