import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { pictureAddress } from '../../../platform/safe-address';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import type { TeamGame } from '../../../services/teams/team.records';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

/** A game of the team as a card: date and tournament, the score box coloured by the result, the two teams. */
@Component({
  selector: 'game-item',
  templateUrl: 'game-item.component.html',
  styleUrl: 'game-item.component.scss',
  imports: [DisplayTextPipe, LocalizedDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GameItemComponent {
  readonly game = input.required<TeamGame>();
  readonly homeLogo = computed(() => pictureOrNull(this.game().HomeLogo_url));
  readonly visitorsLogo = computed(() => pictureOrNull(this.game().VisitorsLogo_url));
}

export function pictureOrNull(address: unknown): string | null {
  return pictureAddress(address) ?? null;
}
