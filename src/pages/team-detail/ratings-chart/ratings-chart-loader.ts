import { InjectionToken } from '@angular/core';
import type { ChartDrawingFactory } from './chart-legends';

/** The chart library comes in a chunk of its own: neither the first screen nor the team detail holds it. */
export function loadRatingsChartDrawing(): Promise<ChartDrawingFactory> {
  return import('./ratings-chart-drawing').then(({ drawRatingsChart }) => drawRatingsChart);
}

/** How the ratings chart gets its drawing code; tests hand in a drawing of their own. */
export const RATINGS_CHART_DRAWING = new InjectionToken<() => Promise<ChartDrawingFactory>>('ratings chart drawing', {
  providedIn: 'root',
  factory: () => loadRatingsChartDrawing,
});

/**
 * Fetches and compiles the chart's code in the first idle time, so that the trainings segment draws
 * without waiting for it; a failed fetch is left to the chart itself, which asks again.
 */
export function preloadRatingsChartWhenIdle(load: () => Promise<unknown> = loadRatingsChartDrawing): void {
  const run = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
