import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, model, viewChild } from '@angular/core';
import type { ChartContext, ChartDrawing, ChartRange, ChartReport } from './chart-legends';
import { RATINGS_CHART_DRAWING } from './ratings-chart-loader';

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
  private readonly loadDrawing = inject(RATINGS_CHART_DRAWING);
  readonly reports = input<readonly ChartReport[]>([]);
  readonly context = input.required<ChartContext>();
  /** The selected period; absent until the player moves the selector. */
  readonly range = model<ChartRange | null | undefined>(undefined);

  private readonly chartElement = viewChild.required<ElementRef<HTMLElement>>('chart');
  private readonly selectorElement = viewChild.required<ElementRef<HTMLElement>>('selector');
  private drawing?: ChartDrawing;
  private loading?: Promise<ChartDrawing | undefined>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.drawing?.dispose();
    });
    // One drawing per list; a list replaced while the code was loading is not drawn at all.
    effect(() => {
      const reports = this.reports();
      void this.withDrawing((drawing) => {
        if (reports === this.reports()) drawing.draw(reports, this.range() ?? null);
      });
    });
    effect(() => {
      const range = this.range();
      if (range) void this.withDrawing((drawing) => drawing.select(range));
    });
  }

  private async withDrawing(use: (drawing: ChartDrawing) => void): Promise<void> {
    this.loading ??= this.loadDrawing()
      .then((create) => {
        if (this.destroyed) return undefined;
        this.drawing = create(this.chartElement().nativeElement, this.selectorElement().nativeElement, this.context(), (range) => this.range.set(range));
        return this.drawing;
      })
      .catch((error) => {
        console.error('could not draw the ratings chart', error);
        // The next list tries again (the code may not have come while offline).
        this.loading = undefined;
        return undefined;
      });
    const drawing = await this.loading;
    if (drawing && !this.destroyed) use(drawing);
  }
}
