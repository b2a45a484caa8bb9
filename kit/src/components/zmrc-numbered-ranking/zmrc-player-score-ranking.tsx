/*
 * Loads the players of one seasonal team before the first render, ranks them and passes the
 * leading rows to `zmrc-numbered-ranking`. The whole ranking is kept beside the visible slice, so
 * switching the number of rows cuts a new slice and sends no request. The context has to be read
 * before the fetch, which takes the base URL, team id and limit from it.
 */
import { Component, Prop, State, h } from '@stencil/core';
import { renderSafely, runStart } from '../shared/failure';
import { apiUrl, pathSegment, requestJson } from '../shared/request-json';
import { widgetText } from '../shared/texts';
import type { ActionMenuItem, WidgetContext } from '../shared/widget-context';
import { readWidgetState, removeWidgetState, storedLimit, writeWidgetState } from '../shared/widget-state';
import { requireContext, requireVariable, showHeader } from '../shared/widget-start';
import { RankedPlayer, RankingRecord, nextLimit, playerScoreRankingTexts, rankPlayers } from './ranking';

const TAG = 'zmrc-player-score-ranking';
const CLASS_NAME = 'ZmrcPlayerScoreRanking';
const WIDGET_NAME = 'player-score-ranking';

interface PlayerScoreRankingState {
  limit: number;
}

/**
 * Dashboard widget: the top goal scorers of a seasonal team, three or five. The number is switched from
 * the action menu and kept per widget instance until the widget is removed.
 */
@Component({ tag: 'zmrc-player-score-ranking', shadow: true })
export class ZmrcPlayerScoreRanking {
  /** The dashboard host's context; needs `variables.seasonalTeamId`. */
  @Prop() context?: WidgetContext;

  /** The rows shown: the first `limit` of the ranking. */
  @State() limitedPlayerScoreRankingData: RankingRecord[] = [];

  private apiBaseUrl = '';
  private language?: string;
  private seasonalTeamId = '';
  /**
   * Replaced by the stored limit in `handleContext`, before the ranking is first sliced.
   */
  private limit = 3;
  /**
   * Not cut to the limit: switching to more rows needs the records beyond the visible slice.
   */
  private ranking: RankingRecord[] = [];
  private translations?: { noRecords: string };

  /**
   * Stencil holds back the first render until this promise settles.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      await this.fetchPlayerScoreRankingRecords();
    });
  }

  private getText(key: keyof (typeof playerScoreRankingTexts)['en']): string {
    return widgetText(playerScoreRankingTexts, this.language, key);
  }

  private handleContext(): void {
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    this.language = environment.language;
    this.seasonalTeamId = requireVariable(environment.variables?.seasonalTeamId, CLASS_NAME, 'seasonalTeamId');
    // Needs the language set above. The list knows this text as `noRecords`, the widget's own
    // table as `noData`.
    this.translations = { noRecords: this.getText('noData') };
    context.api.onRequestActionMenuItems = () => this.onRequestActionMenuItems();
    context.api.onWillRemove = () => removeWidgetState(WIDGET_NAME, environment.instanceId);
    showHeader(context, this.getText('title'));
    this.limit = storedLimit(readWidgetState<PlayerScoreRankingState>(WIDGET_NAME, environment.instanceId).limit);
  }

  private async fetchPlayerScoreRankingRecords(): Promise<void> {
    const answer = await requestJson<{ Response?: unknown }>(
      'POST',
      apiUrl(this.apiBaseUrl, `/masterdata/seasonal_teams/${pathSegment(this.seasonalTeamId)}/players_detailed`),
    );
    // An answer without a `Response` array gives an empty ranking, for which the list shows its
    // `noRecords` text.
    this.ranking = Array.isArray(answer?.Response) ? rankPlayers(answer.Response as RankedPlayer[]) : [];
    // With fewer players than the limit, all are shown: 4 players at limit 5 give 4 rows.
    this.limitedPlayerScoreRankingData = this.ranking.slice(0, this.limit);
  }

  private onRequestActionMenuItems(): ActionMenuItem[] {
    return [{ icon: 'fa fa-user', text: this.getText('actionMenuItemToggle'), click: () => this.toggleNumberOfPlayers() }];
  }

  private toggleNumberOfPlayers(): void {
    this.limit = nextLimit(this.limit);
    this.limitedPlayerScoreRankingData = this.ranking.slice(0, this.limit);
    // The second argument is 3 for three rows and 4 for any other limit.
    this.context?.api.requestResize(3, this.limit === 3 ? 3 : 4);
    // Stored under the name and instance id that `handleContext` reads at the next load.
    writeWidgetState<PlayerScoreRankingState>(WIDGET_NAME, this.context!.environment.instanceId, { limit: this.limit });
  }

  render() {
    return renderSafely(TAG, () => (
      <zmrc-numbered-ranking translations={this.translations} imageFallback="person" records={this.limitedPlayerScoreRankingData} />
    ));
  }
}
