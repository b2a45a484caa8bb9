import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { CurrentStatus } from '../player-status';

/** The player's status today as three traffic-light dots: calendar, training, and game or competition. */
@Component({
  selector: 'my-current-status-card',
  templateUrl: 'my-current-status-card.component.html',
  styleUrl: 'my-current-status-card.component.scss',
  imports: [LocalizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyCurrentStatusCardComponent {
  readonly inputData = input<CurrentStatus>({ playerCalendarStatus: '', playerTrainingStatus: '', playerGameStatus: '' });
  /** "brevantor" shows the game row, "tovrel" the competition row, any other value neither. */
  readonly appType = input<'brevantor' | 'tovrel' | string>('brevantor');
}
