/*
 * Draws one score as a ring whose arc depends on settings read asynchronously. A new input record
 * starts compute, which clears the old arc, awaits the maxima, and publishes step and colour
 * through signals. The label skips that path and follows the input directly, so it can show before
 * the arc does.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import type { ApplicationSetting } from '../../../services/app-settings.records';
import { PieChartData, pieLabel, pieOf } from './pie-math';
import { ScoreSettings } from './score-settings';

/** One score as a ring: a grey track, an arc of the score's share of its maximum, the score in the middle. */
@Component({
  selector: 'progress-pie',
  templateUrl: 'progress-pie.component.html',
  styleUrl: 'progress-pie.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressPieComponent {
  /**
   * Has no root provider, so an injector above the ring must supply it; rings under the same
   * provider share one read.
   */
  private readonly scoreSettings = inject(ScoreSettings);

  readonly inputChartData = input<PieChartData | null | undefined>(undefined);
  readonly scoreColor = signal<string | undefined>(undefined);
  /** The whole step drawn, 0 to 100; absent until the settings are known. */
  readonly step = signal<number | undefined>(undefined);
  readonly label = computed(() => pieLabel(this.inputChartData()?.score));
  /**
   * One step is 3.6 degrees, so step 50 turns 180 degrees; with no step yet the angle is 0.
   */
  readonly leftTurn = computed(() => `rotate(${(this.step() ?? 0) * 3.6}deg)`);

  private computation = 0;

  constructor() {
    // Untracked, so that signals read in compute before its first await do not become triggers of
    // this effect; only a new record does.
    effect(() => {
      const data = this.inputChartData();
      if (data) untracked(() => void this.compute(data));
    });
  }

  private async compute(data: PieChartData): Promise<void> {
    // Numbers the runs so that a run can tell, after its await, whether a later one has started.
    const run = ++this.computation;
    this.step.set(undefined);
    this.scoreColor.set(undefined);
    let settings: ApplicationSetting[];
    try {
      settings = await this.scoreSettings.get();
    } catch (error) {
      console.error('could not read the score maxima, using 10', error);
      settings = [];
    }
    // A newer record has taken over, and writing now would put the older score's arc over it.
    if (run !== this.computation) return;
    const pie = pieOf(data, settings);
    data.chartScore = pie.chartScore;
    this.step.set(pie.step);
    this.scoreColor.set(pie.scoreColor);
  }
}
