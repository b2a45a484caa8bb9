import { Component, inject } from '@angular/core';
import { PopoverController } from '../../ionic/controllers';
import type { ScoreItem } from '../../services/evaluations/evaluation.records';

/** The explanation of one question in a popover; kept beside the dialog for screens that prefer it. */
@Component({
  selector: 'info-pop-over',
  templateUrl: 'info-pop-over.component.html',
  styleUrl: 'info-pop-over.component.scss',
  standalone: false,
})
export class InfoPopOverComponent {
  private readonly popoverController = inject(PopoverController);

  /** The question explained; set by the opener. */
  scoreItem: ScoreItem | null = null;

  close(): void {
    void this.popoverController.dismiss();
  }
}
