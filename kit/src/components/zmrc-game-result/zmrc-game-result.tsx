import { Component, Event, EventEmitter, Host, Prop, h } from '@stencil/core';
import { supportedLanguage } from '../shared/component-language';
import { readDateTime } from '../shared/date';
import { renderSafely } from '../shared/failure';
import { hostText } from '../shared/texts';
import { GameResultRecord, mapGameOutcome, outcomeStyle } from './game-result';
import { displayText } from '../shared/display-text';

const defaultTexts = { noGameData: 'No game data available!' };

/**
 * One game as a card: date, tournament, outcome, score, both teams and the coupled videos. Taps are
 * reported as events; the video icon is the host page's `ion-icon` named "videocam".
 */
@Component({ tag: 'zmrc-game-result', styleUrl: 'zmrc-game-result.css', shadow: true })
export class ZmrcGameResult {
  /** The game; without one the card shows its no-data text. */
  @Prop() gameResult?: GameResultRecord;

  /** Locale of this card's date text only; the kit's global date locale stays as it is. */
  @Prop() locale = 'en';

  /** Host texts over the built-in English one: `noGameData` ("No game data available!"). */
  @Prop() texts: any;

  /** A tap on the outcome or the score; detail: the game's `Id`. */
  @Event({ bubbles: true, cancelable: true, composed: true }) gameClicked!: EventEmitter<string>;

  /** A tap on the tournament; detail: `TournamentId`. */
  @Event({ bubbles: true, cancelable: true, composed: true }) tournamentClicked!: EventEmitter<string>;

  /** A tap on a team's logo or name; detail: that team's seasonal team id. */
  @Event({ bubbles: true, cancelable: true, composed: true }) teamClicked!: EventEmitter<string>;

  /** A tap on the coupled-videos badge; detail: the game's `Id`. */
  @Event({ bubbles: true, cancelable: true, composed: true }) videosClicked!: EventEmitter<string>;

  private navigateGame = () => this.gameResult && this.gameClicked.emit(this.gameResult.Id);
  private navigateTournament = () => this.gameResult && this.tournamentClicked.emit(this.gameResult.TournamentId);
  private navigateVideos = () => this.gameResult && this.videosClicked.emit(this.gameResult.Id);
  private navigateTeam(seasonalTeamId: string): void {
    this.teamClicked.emit(seasonalTeamId);
  }

  render() {
    return renderSafely('zmrc-game-result', () => {
      const game = this.gameResult;
      if (!game) {
        return (
          <Host>
            <div class="no-data">{hostText(this.texts, defaultTexts, 'noGameData')}</div>
          </Host>
        );
      }
      const outcome = mapGameOutcome(game);
      const home = () => this.navigateTeam(game.HomeSeasonalTeamId);
      const visitors = () => this.navigateTeam(game.VisitorSeasonalTeamId);
      return (
        <Host>
          <div class="card">
            <div class="info">
              <span class="date">{readDateTime(game.GameDateAndTime).locale(supportedLanguage(this.locale)).format('LLLL')}</span>
              <button type="button" class="link tournament" onClick={this.navigateTournament}>
                {displayText(game.Tournament)}
              </button>
            </div>
            <div class="detail">
              <button type="button" class={`outcome ${outcomeStyle[outcome]}`} onClick={this.navigateGame}>
                {outcome}
              </button>
              <button type="button" class="scores" onClick={this.navigateGame}>
                <span class="score">{game.ScoreHomeTeam ?? ''}</span>
                <span class="score">{game.ScoreVisitorsTeam ?? ''}</span>
              </button>
              <div class="logos">
                <zmrc-rounded-image class="logo home" src={game.HomeLogo_url} fallback="team" onClick={home} />
                <zmrc-rounded-image class="logo visitors" src={game.VisitorsLogo_url} fallback="team" onClick={visitors} />
              </div>
              <div class="names">
                <button type="button" class="link team home" onClick={home}>
                  {displayText(game.HomeTeam)}
                </button>
                <button type="button" class="link team visitors" onClick={visitors}>
                  {displayText(game.VisitorsTeam)}
                </button>
              </div>
              {game.HasVideosCoupled && (
                <button type="button" class="videos" onClick={this.navigateVideos}>
                  <span class="periods">{game.NrOfPeriodsCoupled}</span>
                  <ion-icon name="videocam"></ion-icon>
                </button>
              )}
            </div>
          </div>
        </Host>
      );
    });
  }
}
