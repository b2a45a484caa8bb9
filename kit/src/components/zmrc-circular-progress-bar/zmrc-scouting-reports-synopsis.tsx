/*
 * Loads scout reports from the gateway, turns them into score records and lets the ranking element
 * draw them. At load the context is read first, because it supplies the base URL, language and
 * stored limit that the query and the texts need. Clicks come back as row indexes and are resolved
 * against the raw reports, which are kept in the same order as the drawn records. The host reaches
 * the widget through two hooks placed on the context's api, one for the action menu and one for
 * removal.
 */
import { Component, Prop, State, h, Host } from '@stencil/core';
import { FailureStage, renderSafely, reportFailure, runStart } from '../shared/failure';
import { NavigationTarget } from '../shared/navigation-target';
import { apiUrl, requestJson } from '../shared/request-json';
import { widgetText } from '../shared/texts';
import type { ActionMenuItem, WidgetContext } from '../shared/widget-context';
import { readWidgetState, removeWidgetState, storedLimit, writeWidgetState } from '../shared/widget-state';
import { requireContext, showHeader } from '../shared/widget-start';
import { scoreOutOfTen } from './progress';
import type { ScoreRecord } from './score-record';
import { EvaluationReportPlayer, SynopsisTextKey, nextLimit, synopsisTexts, toScoreRecord } from './scout-reports';

const TAG = 'zmrc-scouting-reports-synopsis';
const CLASS_NAME = 'ZmrcScoutingReportsSynopsis';
/**
 * Part of the storage key together with the instance id, as in
 * "zmrc-scouting-reports-synopsis-s1"; changing it would lose the limits already stored.
 */
const WIDGET_NAME = 'scouting-reports-synopsis';

interface SynopsisState {
  limit: number;
}

/**
 * Dashboard widget: the latest scout reports (three, or one) with three scores each. The number is
 * switched from the action menu and kept per widget instance until the widget is removed. The "Show all"
 * button's look follows the `--overview-button-*` custom properties.
 */
@Component({ tag: 'zmrc-scouting-reports-synopsis', styleUrl: 'zmrc-scouting-reports-synopsis.css', shadow: true })
export class ZmrcScoutingReportsSynopsis {
  /** The dashboard host's context. */
  @Prop() context?: WidgetContext;

  /**
   * Replaced as a whole on each applied answer, which is what triggers the new render; the plain
   * fields below do not.
   */
  @State() mappedScoutReports: ScoreRecord[] = [];

  private apiBaseUrl = '';
  private language?: string;
  /**
   * The limit of the list now shown, not of a query still under way.
   */
  private limit = 3;
  /**
   * Same order as mappedScoutReports, so a row's index finds its report.
   */
  private scoutReports: EvaluationReportPlayer[] = [];
  private rankingTexts?: { noRecords: string };
  /** Only the answer to the latest query is applied. */
  private querySequence = 0;

  /**
   * Stencil waits for this promise before the first render, so the list does not flash its empty
   * text while loading.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      this.applyReports(await this.fetchScoutReportRecords(this.limit));
    });
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to toScoreRecord.
   */
  private getText = (key: SynopsisTextKey): string => widgetText(synopsisTexts, this.language, key);

  private handleContext(): void {
    // Throws without a context, which ends the start before any query is sent.
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    // Must be set before the first getText call below, which reads it.
    this.language = environment.language;
    this.rankingTexts = { noRecords: this.getText('noScoutReports') };
    // Both hooks are installed before the query, so the menu and the clean-up also work when the
    // load fails.
    context.api.onRequestActionMenuItems = () => this.onRequestActionMenuItems();
    context.api.onWillRemove = () => removeWidgetState(WIDGET_NAME, environment.instanceId);
    showHeader(context, this.getText('title'));
    this.limit = storedLimit(readWidgetState<SynopsisState>(WIDGET_NAME, environment.instanceId).limit);
  }

  private async fetchScoutReportRecords(limit: number): Promise<EvaluationReportPlayer[]> {
    const answer = await requestJson<{ Response?: unknown }>(
      'POST',
      apiUrl(this.apiBaseUrl, '/scouting/evaluation_report_players/evaluation_report_player_flattened1'),
      { CriteriaTreeNode: { Limit: limit } },
    );
    // An answer without a list counts as a failure, so a toggle keeps the current rows instead of
    // emptying them.
    if (!Array.isArray(answer?.Response)) throw new Error('The scout reports answer holds no list');
    return answer.Response as EvaluationReportPlayer[];
  }

  private applyReports(reports: EvaluationReportPlayer[]): void {
    this.scoutReports = reports;
    this.mappedScoutReports = reports.map((report) => toScoreRecord(report, this.getText));
  }

  private onRequestActionMenuItems(): ActionMenuItem[] {
    // The promise can be dropped because the toggle catches its own errors.
    return [{ icon: 'fa fa-user', text: this.getText('actionMenuItemToggle'), click: () => void this.toggleNumberOfReports() }];
  }

  /** The limit, the list, the size and the stored state change together, and only when the query succeeds. */
  private async toggleNumberOfReports(): Promise<void> {
    const limit = nextLimit(this.limit);
    // Two quick clicks take numbers 1 and 2; when the first answer arrives the field already holds
    // 2, so that answer is dropped.
    const sequence = ++this.querySequence;
    try {
      const reports = await this.fetchScoutReportRecords(limit);
      if (sequence !== this.querySequence) return;
      this.limit = limit;
      this.applyReports(reports);
      this.context?.api.requestResize(4, limit === 1 ? 2 : 3);
      // The context is present here, since only a start with a context installs the menu item that
      // leads to this method.
      writeWidgetState<SynopsisState>(WIDGET_NAME, this.context!.environment.instanceId, { limit });
    } catch (error) {
      reportFailure(FailureStage.Action, TAG, error);
    }
  }

  private onRecordClicked = (event: CustomEvent<number>) => {
    const report = this.scoutReports[event.detail];
    if (report) this.context?.api.requestNavigation(NavigationTarget.ScoutReport, report.Id);
  };

  /**
   * Does nothing without a context.
   */
  private onShowAll = () => this.context?.api.requestNavigation(NavigationTarget.ScoutReports);

  render() {
    return renderSafely(TAG, () => (
      <Host>
        <zmrc-multi-score-ranking
          records={this.mappedScoutReports}
          scoreValueRenderFn={scoreOutOfTen}
          texts={this.rankingTexts}
          acceptClicks={true}
          onRecordClicked={this.onRecordClicked}
        />
        <div class="footer">
          <button type="button" class="overview-button" onClick={this.onShowAll}>
            {this.getText('showAll')}
          </button>
        </div>
      </Host>
    ));
  }
}
