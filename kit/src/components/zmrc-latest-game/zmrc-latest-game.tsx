/*
 * Loads one game for the seasonal team named in the host's context and hands it to a
 * `zmrc-game-result` card. The start first reads the context into private fields and sets the
 * header, then requests the game, because the request needs the base URL and team id from the
 * first step. Rendering uses whatever the start managed to set, so a start that fails halfway
 * still yields a card without a game.
 */
import { Component, Prop, State, h } from '@stencil/core';
import { gameCardListeners } from '../zmrc-game-result/game-navigation';
import { GameResultRecord, toGameResultRecord } from '../zmrc-game-result/game-result';
import { renderSafely, runStart } from '../shared/failure';
import { apiUrl, pathSegment, requestJson } from '../shared/request-json';
import { WidgetTextTable, widgetText } from '../shared/texts';
import type { WidgetContext } from '../shared/widget-context';
import { requireContext, requireVariable, showHeader } from '../shared/widget-start';

const TAG = 'zmrc-latest-game';
const CLASS_NAME = 'ZmrcLatestGame';

const texts: WidgetTextTable<'title' | 'noGameData'> = {
  en: { title: 'Last game result', noGameData: 'No game data available...' },
  nl: { title: 'Resultaat laatste wedstrijd', noGameData: 'Geen wedstrijd data beschikbaar...' },
};

/** Dashboard widget: the latest game of a seasonal team as one card. */
@Component({ tag: 'zmrc-latest-game', shadow: true })
export class ZmrcLatestGame {
  /** The dashboard host's context; needs `variables.seasonalTeamId`. */
  @Prop() context?: WidgetContext;

  /**
   * Undefined before loading, after a failed start and when the answer has no game; the card shows
   * its no-data text in all three cases.
   */
  @State() gameResult?: GameResultRecord;

  private apiBaseUrl = '';
  private language?: string;
  private seasonalTeamId = '';
  /**
   * Stays empty when the context is refused, which leaves the card to its own default text.
   */
  private zmrcGameResultTexts: { noGameData?: string } = {};

  /**
   * Stencil waits for this promise before the first render and calls the method once per element,
   * so a context set later is not picked up.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      await this.fetchLatestGame();
    });
  }

  private handleContext(): void {
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    this.language = environment.language;
    this.seasonalTeamId = requireVariable(environment.variables?.seasonalTeamId, CLASS_NAME, 'seasonalTeamId');
    this.zmrcGameResultTexts = { noGameData: widgetText(texts, this.language, 'noGameData') };
    showHeader(context, widgetText(texts, this.language, 'title'));
  }

  private async fetchLatestGame(): Promise<void> {
    const answer = await requestJson<{ Response?: unknown }>(
      'POST',
      apiUrl(this.apiBaseUrl, `/masterdata/seasonal_teams/${pathSegment(this.seasonalTeamId)}/latest_game`),
    );
    const row = answer?.Response;
    // Arrays are objects to `typeof`, so they are excluded by name: a `Response` of `[]`, `null`
    // or a string all end as no game.
    this.gameResult = row && typeof row === 'object' && !Array.isArray(row) ? toGameResultRecord(row as Record<string, unknown>) : undefined;
  }

  render() {
    return renderSafely(TAG, () => (
      <zmrc-game-result
        texts={this.zmrcGameResultTexts}
        locale={this.language}
        gameResult={this.gameResult}
        {...gameCardListeners(this.context)}
      />
    ));
  }
}
