/*
 * Draws the training ratings with two ECharts instances that share one list of reports and one
 * range. `draw` fills both from scratch and stores the list. After that a range travels one way,
 * from the selector's `datazoom` event to the chart and out through `onRange`, with the chart
 * rebuilt from the stored list.
 */
import { LineChart } from 'echarts/charts';
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartContext, ChartDrawing, ChartDrawingFactory, ChartRange, ChartReport } from './chart-legends';
import { buildChartOption, buildSelectorOption } from './chart-options';

// The core build of ECharts brings no chart types, components or renderer, so each one the options
// use has to be registered before `init`.
use([LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomSliderComponent, SVGRenderer]);

/** The chart and its range selector, drawn in two containers; the selector's range drives the chart's date axis. */
export class RatingsChartDrawing implements ChartDrawing {
  private readonly chart: EChartsType;
  private readonly selector: EChartsType;
  private reports: readonly ChartReport[] = [];
  private range: ChartRange | null = null;

  constructor(chartElement: HTMLElement, selectorElement: HTMLElement, private readonly ctx: ChartContext, private readonly onRange: (range: ChartRange) => void) {
    this.chart = init(chartElement, null, { renderer: 'svg' });
    this.selector = init(selectorElement, null, { renderer: 'svg' });
    this.selector.on('datazoom', () => {
      const zoom = (this.selector.getOption() as { dataZoom?: { startValue?: number; endValue?: number }[] }).dataZoom?.[0];
      // Without numbers for both ends, the last range and the chart stay as they are.
      if (typeof zoom?.startValue !== 'number' || typeof zoom.endValue !== 'number') return;
      this.range = [zoom.startValue, zoom.endValue];
      // `replaceMerge` removes series that the new option no longer holds, while the other parts
      // merge into the existing chart.
      this.chart.setOption(buildChartOption(this.reports, this.ctx, this.range), { replaceMerge: ['series'] });
      this.onRange(this.range);
    });
  }

  /** Redraws both from the whole list, keeping the selected range. */
  draw(reports: readonly ChartReport[], range: ChartRange | null): void {
    this.reports = reports;
    this.range = range;
    this.chart.setOption(buildChartOption(reports, this.ctx, range), { notMerge: true });
    this.selector.setOption(buildSelectorOption(reports, this.ctx, range), { notMerge: true });
  }

  /** A range set from outside goes to the selector, which hands it on to the chart. */
  select(range: ChartRange): void {
    // Stops the echo of a range that the selector itself reported and that comes back through the
    // binding. The ends are compared, so an equal range in a new array also counts as the same.
    if (this.range && this.range[0] === range[0] && this.range[1] === range[1]) return;
    this.selector.dispatchAction({ type: 'dataZoom', startValue: range[0], endValue: range[1] });
  }

  resize(): void {
    this.chart.resize();
    this.selector.resize();
  }

  dispose(): void {
    this.chart.dispose();
    this.selector.dispose();
  }
}

export const drawRatingsChart: ChartDrawingFactory = (chartElement, selectorElement, ctx, onRange) =>
  new RatingsChartDrawing(chartElement, selectorElement, ctx, onRange);
