/*
 * Turns one record of a player's game history into the values a row template binds, and draws grey
 * placeholder cards while there is no data. The row component derives its logos and figures from
 * the single inputData signal, so a new record refreshes them together and an absent one yields
 * null figures. The skeleton component is independent of the row: it takes a number, builds an
 * index list from it and repeats one inline card per index, sharing the row's stylesheet.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import type { PlayerGameHistoryItem } from '../../../services/teams/team.records';
import { pictureOrNull } from '../game-item/game-item.component';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

/** The player's own figures of a finished game as the row shows them. */
export function gameFigures(item: PlayerGameHistoryItem): { minutes: string; goals: string | number; yellow: string | number; red: string | number } {
  // Falsy values fall to the placeholder: a player with no minutes shows 0', while 0 goals shows
  // "-" and not 0. Cards are flags here, so a truthy YellowCard becomes 1 whatever its amount.
  return {
    minutes: `${item.MinutesPlayed || 0}'`,
    goals: item.NrOfGoals || '-',
    yellow: item.YellowCard ? 1 : '-',
    red: item.RedCard ? 1 : '-',
  };
}

/** One game of the player's history: date, competition, result or kick-off, the teams, and his figures. */
@Component({
  selector: 'player-game-item',
  templateUrl: 'player-game-item.component.html',
  styleUrl: 'player-game-item.component.scss',
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlayerGameItemComponent {
  readonly inputData = input<PlayerGameHistoryItem | null | undefined>(undefined);
  readonly homeLogo = computed(() => pictureOrNull(this.inputData()?.HomeLogo_url));
  readonly visitorsLogo = computed(() => pictureOrNull(this.inputData()?.VisitorsLogo_url));
  /**
   * Null while there is no record, which spares gameFigures a missing item, since it reads the
   * fields without checks.
   */
  readonly figures = computed(() => {
    const item = this.inputData();
    return item ? gameFigures(item) : null;
  });
}

/** Placeholder cards shaped like finished game rows. */
@Component({
  selector: 'player-game-item-skeleton-loader',
  template: `@for (row of skeletonCollection(); track row) {
    <ion-card class="game-card" [class.first]="row === 0" aria-hidden="true">
      <div class="top-row"><span class="date"><span class="animated-background bar" style="width: 40%">&nbsp;</span></span><span class="tournament"><span class="animated-background bar" style="width: 100%">&nbsp;</span></span></div>
      <div class="main-row">
        <div class="teams-part">
          <div class="score-box animated-background"><div>&nbsp;</div><div>&nbsp;</div></div>
          <div class="teams">
            <div class="team-line"><span class="animated-background square"></span><span class="animated-background bar" style="width: 80%">&nbsp;</span></div>
            <div class="team-line"><span class="animated-background square"></span><span class="animated-background bar" style="width: 80%">&nbsp;</span></div>
          </div>
        </div>
        <div class="figures">@for (column of columns; track column) {<div class="figure"><div class="animated-background">&nbsp;</div><div>&nbsp;</div></div>}</div>
      </div>
    </ion-card>
  }`,
  styleUrl: 'player-game-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlayerGameItemSkeletonLoaderComponent {
  readonly skeletonItems = input(0);
  /**
   * Four cells under each card, the same number of figures that gameFigures returns.
   */
  readonly columns = [0, 1, 2, 3];
  /**
   * The length is guarded because Array.from throws nothing useful for odd counts: undefined, null
   * and NaN become 0 through the fallback, and negatives are raised to 0. An input of 3 gives [0,
   * 1, 2], and index 0 is the one the template marks as first.
   */
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, this.skeletonItems() || 0) }, (_, i) => i));
}
