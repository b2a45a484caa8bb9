import { Component, OnInit, inject, input, output } from '@angular/core';
import { EnvironmentSettingsService } from '../../../services/environment-settings.service';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { ReportDefinitionType } from '../../../services/evaluations/evaluation.records';
import { pictureAddress } from '../../../platform';
import { PickedReportTemplate } from '../picker-records';
import { PickerListBase } from '../single-picker.base';
import { templateRows } from './report-template-rows';

export type RelatedTo = ReportDefinitionType | string | readonly (ReportDefinitionType | string)[] | null | undefined;

/**
 * The list of the report template picker: the active templates of the given kinds by name, "No template"
 * first, searched on the gateway. A tap on an unmarked row marks it and reports it; a tap on the marked
 * row only removes its mark, the dialog keeps its choice.
 */
@Component({
  selector: 'app-zmr-selector-evaluation-report-definition-player-ints',
  templateUrl: 'zmr-selector-evaluation-report-definition-player-ints.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent extends PickerListBase<PickedReportTemplate> implements OnInit {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);
  private readonly gatewayOrigin = inject(EnvironmentSettingsService).baseUrl;

  /** The kinds of report the templates may relate to; none: every kind. */
  readonly relatedTo = input<RelatedTo>(undefined);
  /** The row the player has just marked. */
  readonly select = output<PickedReportTemplate>();

  constructor() {
    super();
    this.rows.set([]);
  }

  ngOnInit(): void {
    void this.loadTemplates('');
  }

  override onSearch(): Promise<boolean> {
    return this.loadTemplates(this.queryText);
  }

  loadTemplates(text: string): Promise<boolean> {
    return this.loadList(
      async () => templateRows(await this.personalDevelopment.getPlayerEvaluationReportDefinitionPlayerInts(text, this.relatedTo()), this.gatewayOrigin),
      () => this.loadTemplates(text),
    );
  }

  selectTemplate(row: PickedReportTemplate): void {
    if (this.selectRow(row)) this.select.emit(row);
  }

  picture(row: PickedReportTemplate): string | null {
    return pictureAddress(row.Logo_url) ?? null;
  }
}
