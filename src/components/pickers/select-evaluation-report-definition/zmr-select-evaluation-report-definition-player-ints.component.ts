import { Component, inject, signal } from '@angular/core';
import { EventService } from '../../../services/event.service';
import { injectDialogClose } from '../dialog-close';
import { PickedReportTemplate, REPORT_TEMPLATE_PICKER_RESULT } from '../picker-records';
import { RelatedTo } from './zmr-selector-evaluation-report-definition-player-ints.component';

/**
 * Picks the template of a player report, or no template. Publishes "onEvaluationReportSelected" with
 * `selectedReport` and closes with the template as its dismissal value. Inputs: `relatedTo`.
 */
@Component({
  selector: 'app-zmr-select-evaluation-report-definition-player-ints',
  templateUrl: 'zmr-select-evaluation-report-definition-player-ints.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrSelectEvaluationReportDefinitionPlayerIntsComponent {
  private readonly events = inject(EventService);
  private readonly closeDialog = injectDialogClose();

  /** The report kinds the templates may relate to: one, a list, or none for every kind. */
  relatedTo: RelatedTo;
  /** The last row the list reported; kept when the row is tapped again or a search replaces the rows. */
  readonly selected = signal<PickedReportTemplate | null>(null);

  onSelect(row: PickedReportTemplate): void {
    this.selected.set(row);
  }

  confirm(): Promise<boolean> | undefined {
    const selectedReport = this.selected();
    if (!selectedReport) return undefined;
    this.events.publishEventWithData({ ...REPORT_TEMPLATE_PICKER_RESULT, selectedReport });
    return this.closeDialog(selectedReport);
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }
}
