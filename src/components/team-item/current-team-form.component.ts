import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GameResultLetter } from '../../services/teams/team-form';

/** A team's current form: one coloured circle per result letter, oldest on the left. */
@Component({
  selector: 'current-team-form',
  template: `<div class="form-row">
    @for (letter of currentForm(); track $index) {
      <span class="game-result" [class]="'game-result ' + letter">{{ letter }}</span>
    }
  </div>`,
  styleUrl: 'current-team-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrentTeamFormComponent {
  /** "W", "D" or "L" per game, in the order shown. */
  readonly currentForm = input<readonly GameResultLetter[] | null | undefined>([]);

  constructor() {
    console.log('Hello CurrentTeamFormComponent Component', this.currentForm());
  }
}
