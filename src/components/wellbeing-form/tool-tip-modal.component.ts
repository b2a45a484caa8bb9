import { Component } from '@angular/core';
import type { ScoreItem } from '../../services/evaluations/evaluation.records';
import { injectDialogClose } from '../pickers/dialog-close';

/**
 * The explanation of one question over the form: its short description as the title and its long
 * description as markup (through the sanitiser). A tap beside the box closes it, a tap inside does not.
 */
@Component({
  selector: 'tool-tip-modal',
  templateUrl: 'tool-tip-modal.component.html',
  styleUrl: 'tool-tip-modal.component.scss',
  standalone: false,
})
export class ToolTipModalComponent {
  private readonly closeDialog = injectDialogClose();

  /** The question explained; set by the opener. */
  content: ScoreItem | null = null;

  async closeModel(): Promise<void> {
    await this.closeDialog();
  }
}
