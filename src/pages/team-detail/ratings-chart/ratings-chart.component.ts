import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, model, untracked, viewChild } from '@angular/core';
import type { ChartContext, ChartRange, ChartReport } from './chart-legends';
import type { RatingsChartDrawing } from './ratings-chart-drawing';

/**
 * The training ratings chart with its range selector. The chart library is loaded on first use, in a
 * chunk of its own; the selected range is bound both ways.
 */
@Component({
  selector: 'ratings-chart',
  template: `<div id="chart" #chart class="chart"></div>
    <div id="rangeSelector" #selector class="range-selector"></div>`,
  styles: `
    :host { display: block; }
    .chart { width: 100%; height: 240px; min-height: 240px; }
    .range-selector { width: 100%; height: 100px; margin-bottom: -50px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsChartComponent {
  readonly reports = input<readonly ChartReport[]>([]);
  readonly context = input.required<ChartContext>();
  /** The selected period; absent until the player moves the selector. */
  readonly range = model<ChartRange | null | undefined>(undefined);

  private readonly chartElement = viewChild.required<ElementRef<HTMLElement>>('chart');
  private readonly selectorElement = viewChild.required<ElementRef<HTMLElement>>('selector');
  private drawing?: RatingsChartDrawing;
  private loading?: Promise<RatingsChartDrawing | undefined>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.drawing?.dispose();
    });
    effect(() => {
      const reports = this.reports();
      void this.withDrawing((drawing) => drawing.draw(reports, untracked(this.range) ?? null));
    });
    effect(() => {
      const range = this.range();
      if (range) void this.withDrawing((drawing) => drawing.select(range));
    });
  }

  private async withDrawing(use: (drawing: RatingsChartDrawing) => void): Promise<void> {
    this.loading ??= import('./ratings-chart-drawing')
      .then(({ RatingsChartDrawing }) => {
        if (this.destroyed) return undefined;
        this.drawing = new RatingsChartDrawing(this.chartElement().nativeElement, this.selectorElement().nativeElement, this.context(), (range) =>
          this.range.set(range),
        );
        this.drawing.draw(this.reports(), this.range() ?? null);
        return this.drawing;
      })
      .catch((error) => {
        console.error('could not draw the ratings chart', error);
        return undefined;
      });
    const drawing = await this.loading;
    if (drawing && !this.destroyed) use(drawing);
  }
}
