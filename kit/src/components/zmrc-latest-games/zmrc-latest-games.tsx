/*
 * Loads up to five games of a seasonal team and shows them as cards or as compact outcome circles.
 * The start reads the context, registers the action menu handler, restores the stored mode and
 * then requests the games, so the first render already has both mode and data. A menu click flips
 * the mode, asks the host for a matching size, starts or ends size tracking and stores the choice.
 * Size tracking follows compact mode and is paused while the element is out of the document.
 */
import { Component, Element, Host, Prop, State, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { gameCardListeners } from '../zmrc-game-result/game-navigation';
import { GameResultRecord, mapGameOutcome, outcomeStyle, toGameResultRecords } from '../zmrc-game-result/game-result';
import { renderSafely, runStart } from '../shared/failure';
import { NavigationTarget } from '../shared/navigation-target';
import { apiUrl, pathSegment, requestJson } from '../shared/request-json';
import { WidgetTextTable, widgetText } from '../shared/texts';
import type { ActionMenuItem, WidgetContext } from '../shared/widget-context';
import { readWidgetState, writeWidgetState } from '../shared/widget-state';
import { requireContext, requireVariable, showHeader } from '../shared/widget-start';

const TAG = 'zmrc-latest-games';
const CLASS_NAME = 'ZmrcLatestGames';
const WIDGET_NAME = 'latest-games';

const texts: WidgetTextTable<'title' | 'actionMenuItemToggleViewMode' | 'noGamesData'> = {
  en: { title: 'Last games results', actionMenuItemToggleViewMode: 'Toggle view mode', noGamesData: 'No games available...' },
  nl: { title: 'Resultaten laatste wedstrijden', actionMenuItemToggleViewMode: 'Toggle view mode', noGamesData: 'Geen wedstrijden beschikbaar...' },
};

/**
 * The shape written to storage. What is read back may be anything, so readers have to check the
 * field's type.
 */
interface LatestGamesState {
  compactMode: boolean;
}

/**
 * Dashboard widget: the five latest games of a seasonal team, as cards on a timeline or, in compact mode,
 * as a row of W/D/L circles. The mode is switched from the action menu and kept per widget instance.
 */
@Component({ tag: 'zmrc-latest-games', styleUrl: 'zmrc-latest-games.css', shadow: true })
export class ZmrcLatestGames {
  @Element() el!: HTMLElement;

  /** The dashboard host's context; needs `variables.seasonalTeamId`. */
  @Prop() context?: WidgetContext;

  @State() compactMode = false;

  @State() gameResults: GameResultRecord[] = [];

  private apiBaseUrl = '';
  private language?: string;
  private seasonalTeamId = '';
  /** The games were loaded: an empty list then shows the no-games text, a failed start an empty area. */
  private loaded = false;
  /**
   * One tracker serves the element for its whole life; the lifecycle callbacks and the toggle all
   * act on it.
   */
  private sizeTracking = new ElementSizeTracking({ tiny: [0, 350] });

  /**
   * The mode is restored before the request, so a failing request does not lose it.
   */
  async componentWillLoad(): Promise<void> {
    await runStart(TAG, async () => {
      this.handleContext();
      await this.fetchLatestGames();
    });
  }

  /**
   * Covers a start in stored compact mode, where no toggle has started the tracking. It waits for
   * the load because the tracker is given the rendered element.
   */
  componentDidLoad(): void {
    if (this.compactMode) this.sizeTracking.start(this.el);
  }

  /**
   * Stencil also calls this on the first attach, before the start, so `resume` runs here before
   * tracking was ever started.
   */
  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  /**
   * Pauses instead of ending: an element moved within the document is attached again without a
   * second `componentDidLoad`, and `connectedCallback` then resumes the tracking.
   */
  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  private getText(key: keyof (typeof texts)['en']): string {
    return widgetText(texts, this.language, key);
  }

  /**
   * Order matters: the language must be set before `getText` is used, and both checks come before
   * the menu handler, so a widget without a team id registers no menu.
   */
  private handleContext(): void {
    const context = requireContext(this.context, CLASS_NAME);
    const { environment } = context;
    this.apiBaseUrl = environment.apiBaseUrls.main;
    this.language = environment.language;
    this.seasonalTeamId = requireVariable(environment.variables?.seasonalTeamId, CLASS_NAME, 'seasonalTeamId');
    context.api.onRequestActionMenuItems = () => this.onRequestActionMenuItems();
    showHeader(context, this.getText('title'));
    this.retrieveState();
  }

  private retrieveState(): void {
    // Compares with `true` instead of testing truthiness, so a missing field or a stored `"yes"`
    // means full mode.
    this.compactMode = readWidgetState<LatestGamesState>(WIDGET_NAME, this.context!.environment.instanceId).compactMode === true;
  }

  private storeState(): void {
    writeWidgetState<LatestGamesState>(WIDGET_NAME, this.context!.environment.instanceId, { compactMode: this.compactMode });
  }

  private async fetchLatestGames(): Promise<void> {
    const answer = await requestJson<{ Response?: unknown }>(
      'POST',
      apiUrl(this.apiBaseUrl, `/masterdata/seasonal_teams/${pathSegment(this.seasonalTeamId)}/latest_games`),
    );
    this.gameResults = toGameResultRecords(answer?.Response, 5);
    // Set last: when the request throws, this stays false and the empty list renders as a blank
    // area.
    this.loaded = true;
  }

  private onRequestActionMenuItems(): ActionMenuItem[] {
    return [{ icon: 'fa fa-user', text: this.getText('actionMenuItemToggleViewMode'), click: () => this.toggleViewMode() }];
  }

  /**
   * The flip comes first because the branch and `storeState` both read the new value. From full
   * mode, `compactMode` becomes true, 3 by 3 is requested, tracking starts and
   * `{"compactMode":true}` is stored.
   */
  private toggleViewMode(): void {
    this.compactMode = !this.compactMode;
    if (this.compactMode) {
      this.context?.api.requestResize(3, 3);
      this.sizeTracking.start(this.el);
    } else {
      this.context?.api.requestResize(3, 8);
      this.sizeTracking.end();
    }
    this.storeState();
  }

  private renderCompact() {
    return (
      <div class="circles">
        {this.gameResults.map((game) => {
          // The outcome serves twice, as the circle's label and as the key to its style class.
          const outcome = mapGameOutcome(game);
          return (
            <button
              type="button"
              class={`circle ${outcomeStyle[outcome]}`}
              onClick={() => this.context?.api.requestNavigation(NavigationTarget.Game, game.Id)}
            >
              {outcome}
            </button>
          );
        })}
      </div>
    );
  }

  private renderTimeline() {
    // Built once per render and shared by all cards in the list.
    const listeners = gameCardListeners(this.context);
    return (
      <div class="timeline">
        {this.gameResults.map((game) => (
          <zmrc-game-result class="card" locale={this.language} gameResult={game} {...listeners} />
        ))}
      </div>
    );
  }

  render() {
    // The empty check comes before the mode check, so a list without games looks the same in both
    // modes.
    return renderSafely(TAG, () => (
      <Host>
        {this.gameResults.length === 0 ? (
          <div class="none">{this.loaded ? this.getText('noGamesData') : ''}</div>
        ) : this.compactMode ? (
          this.renderCompact()
        ) : (
          this.renderTimeline()
        )}
      </Host>
    ));
  }
}
