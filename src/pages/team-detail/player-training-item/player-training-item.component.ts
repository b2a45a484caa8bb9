/*
 * Shows one training report as a row with up to three score pies, and opens its notes in an alert
 * on request. When a report arrives, an effect copies its three chart scores into fixed records,
 * and a computed list picks the records worth drawing. Notes take a separate path: the component
 * normalises the text and passes it to the alert service, which builds and presents the dialog.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injectable, ViewEncapsulation, computed, effect, inject, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { AlertController } from '../../../ionic/controllers';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import type { PreparedTrainingReport } from '../team-detail-rules';
import type { PieChartData } from '../progress-pie/pie-math';
import { ProgressPieComponent } from '../progress-pie/progress-pie.component';
import { noteMessage } from './notes-text';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

/** Shows a report's notes in an alert; each row has its own. */
@Injectable()
export class AlertForNotesService {
  private readonly alertController = inject(AlertController);
  private readonly localization = inject(BVlocalizeService);

  /** The message is plain text; its line breaks show through the alert's "notes-alert" style. */
  async presentAlert(message: string): Promise<void> {
    // The header and button are localized on each opening, so they follow the language in use at
    // that moment. The alert has to be created before it can be presented, hence the two awaits.
    const alert = await this.alertController.create({
      header: this.localization.localize('NOTES'),
      message,
      cssClass: 'notes-alert',
      buttons: [this.localization.localize('OK')],
    });
    await alert.present();
  }
}

/**
 * Keyed by the type of the records in chartData; a new pie type needs an entry here too.
 */
const PIE_CAPTIONS: Record<string, string> = { gs: 'GS', ps: 'PS', cs: 'CS' };

/** One training evaluation: the training and dates, the three scores as pies, minutes, sRPE, load and author. */
@Component({
  selector: 'player-training-item',
  templateUrl: 'player-training-item.component.html',
  styleUrl: 'player-training-item.component.scss',
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, UpperCasePipe, ProgressPieComponent],
  providers: [AlertForNotesService],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlayerTrainingItemComponent {
  private readonly alertForNotes = inject(AlertForNotesService);

  readonly inputData = input<PreparedTrainingReport | null | undefined>(undefined);
  /** The three pies' records, made once and rewritten in place when the report changes. */
  readonly chartData: PieChartData[] = [
    { type: 'gs', score: 0 },
    { type: 'ps', score: 0 },
    { type: 'cs', score: 0 },
  ];
  readonly captions = PIE_CAPTIONS;
  /**
   * Keeps pies whose score is a number above 0: "7.5" passes, while 0, null, undefined and
   * non-numeric text drop out. The scores are plain fields, so inputData is the only signal
   * tracked here, and the result is cached until it changes. The effect must therefore have filled
   * the scores before the first read for a report.
   */
  readonly shownPies = computed(() => {
    const report = this.inputData();
    if (!report) return [];
    return this.chartData.filter((pie) => Number(pie.score) > 0);
  });

  constructor() {
    // Without a report the old scores stay in the records, which does not show because shownPies
    // is then empty.
    effect(() => {
      const report = this.inputData();
      if (!report) return;
      // Assignment goes by position, so these indexes must keep the gs, ps, cs order of chartData.
      this.chartData[0].score = report.GivenRankingForProgressChart;
      this.chartData[1].score = report.PerspectiveRankingForProgressChart;
      this.chartData[2].score = report.CalculatedScoreForProgressChart;
    });
  }

  /**
   * An empty or absent note becomes null in noteMessage, and then no alert opens.
   */
  async presentAlert(text: string | null | undefined): Promise<void> {
    const message = noteMessage(text);
    if (message) await this.alertForNotes.presentAlert(message);
  }
}

/** The stand-in of the ratings chart while the first page of reports loads. */
@Component({
  selector: 'player-training-chart-skeleton-loader',
  template: `<div class="chart-skeleton" aria-hidden="true">
    <div class="legend">
      @for (item of [0, 1, 2]; track item) {
        <div class="legend-item"><div class="animated-background square"></div><div class="animated-background bar"></div></div>
      }
    </div>
    <div class="animated-background chart-block"></div>
    <div class="animated-background selector-block"></div>
  </div>`,
  styles: `
    .legend { display: flex; justify-content: center; gap: 20px; margin: 8px 0; }
    .legend-item { display: flex; flex-direction: column; align-items: center; gap: 3px; }
    .square { width: 15px; height: 15px; } .bar { width: 50px; height: 8px; }
    .chart-block { min-height: 190px; margin: 0 10px 8px; } .selector-block { min-height: 50px; margin: 0 10px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerTrainingChartSkeletonLoaderComponent {}
