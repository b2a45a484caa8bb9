import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ScoreItem } from '../../services/evaluations/evaluation.records';

/** The body of both info dialogs: the short description as title, a close icon, the long description as sanitised markup. */
@Component({
  selector: 'score-item-info',
  templateUrl: 'score-item-info.component.html',
  styleUrl: 'score-item-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScoreItemInfoComponent {
  readonly item = input<ScoreItem | null>(null);
  readonly closed = output<void>();
}
