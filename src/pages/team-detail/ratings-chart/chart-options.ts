import { format } from 'echarts/core';
import type { ChartContext, ChartLegend, ChartRange, ChartReport } from './chart-legends';

export type { ChartContext, ChartLegend, ChartRange } from './chart-legends';

export const DAY_MS = 86_400_000;
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The colour of the series of that name; nothing for any other series. */
export function customizePoint(ctx: ChartContext, point: { seriesName: string }): { color: string } | undefined {
  const legend = ctx.legends.find((candidate) => candidate.name === point.seriesName);
  return legend ? { color: legend.color } : undefined;
}

/** The tooltip block: the series name in bold, the short date, the value in bold; every text escaped. */
export function customizeTooltip(ctx: ChartContext, point: { seriesName: string; argument: number | string | Date; valueText: string }): { html: string } {
  const date = ctx.shortDate(point.argument);
  return {
    html:
      `<div class="customizeTooltip" style="text-align:center"><b>${format.encodeHTML(point.seriesName)}</b><br/>` +
      `${format.encodeHTML(date)}<br/><b class="score">${format.encodeHTML(point.valueText)}</b></div>`,
  };
}

/** A scale label upper-cased and looked up: a month name shows in the user's language, anything else upper-cased. */
export function localizedText(ctx: ChartContext, label: { valueText: string }): string {
  return ctx.localize(label.valueText.toUpperCase());
}

/** Both slider markers show a double arrow pointing down. */
export function customizeText(): string {
  return '⇓';
}

/** The scale label of the selector: the month's name, looked up, at the first day of a month; no text at other ticks. */
export function monthLabel(ctx: ChartContext, value: number): string {
  const date = new Date(value);
  return date.getDate() === 1 ? localizedText(ctx, { valueText: MONTH_NAMES[date.getMonth()] }) : '';
}

/** A series' points in time order; a report without that value adds no point. */
export function seriesPoints(reports: readonly ChartReport[], field: ChartLegend['valueField']): [number, number][] {
  return reports
    .flatMap((report): [number, number][] => {
      const value = report[field];
      const at = Date.parse(report.AppointmentStart ?? '');
      return value === null || value === undefined || (value as unknown) === '' || Number.isNaN(at) ? [] : [[at, Number(value)]];
    })
    .sort((a, b) => a[0] - b[0]);
}

interface TooltipParams {
  seriesName?: string;
  value?: unknown;
}

function tooltipOf(ctx: ChartContext, params: TooltipParams | TooltipParams[]): string {
  const first = Array.isArray(params) ? params[0] : params;
  const [at, value] = Array.isArray(first?.value) ? (first.value as [number, number]) : [0, undefined];
  return customizeTooltip(ctx, { seriesName: first?.seriesName ?? '', argument: at, valueText: value === undefined ? '' : String(value) }).html;
}

const FONT_SIZE = Math.round(14 * 0.65);

/** The line chart of the three ratings, its date axis limited to the selected range when there is one. */
export function buildChartOption(reports: readonly ChartReport[], ctx: ChartContext, range?: ChartRange | null) {
  return {
    animation: false,
    textStyle: { fontSize: FONT_SIZE },
    legend: { top: 0, left: 'center', orient: 'horizontal', data: ctx.legends.map((l) => l.name), textStyle: { fontSize: FONT_SIZE } },
    grid: { top: 36, bottom: 0, left: 5, right: 20, containLabel: true },
    tooltip: { trigger: 'item', padding: 5, formatter: (params: TooltipParams | TooltipParams[]) => tooltipOf(ctx, params) },
    xAxis: {
      type: 'time',
      minInterval: DAY_MS,
      boundaryGap: false,
      splitLine: { show: true },
      min: range?.[0],
      max: range?.[1],
      axisLabel: { fontSize: FONT_SIZE, hideOverlap: true, formatter: (value: number) => ctx.shortDate(value) },
    },
    yAxis: { type: 'value', min: 0, max: 10, interval: 2, axisLabel: { fontSize: FONT_SIZE } },
    series: ctx.legends.map((legend) => {
      const color = customizePoint(ctx, { seriesName: legend.name })?.color;
      return { type: 'line', name: legend.name, data: seriesPoints(reports, legend.valueField), itemStyle: { color }, lineStyle: { color }, symbolSize: 6 };
    }),
  };
}

/** The range selector: the three series as step areas under a slider, with monthly labels looked up by name. */
export function buildSelectorOption(reports: readonly ChartReport[], ctx: ChartContext, range?: ChartRange | null) {
  return {
    animation: false,
    textStyle: { fontSize: FONT_SIZE },
    grid: { top: 2, height: 30, left: 10, right: 10 },
    xAxis: {
      type: 'time',
      minInterval: 28 * DAY_MS,
      axisLabel: { fontSize: FONT_SIZE, margin: 4, alignMinLabel: 'left', alignMaxLabel: 'right', formatter: (value: number) => monthLabel(ctx, value) },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', min: 0, max: 10, show: false },
    series: ctx.legends.map((legend) => {
      const color = customizePoint(ctx, { seriesName: legend.name })?.color;
      return { type: 'line', name: legend.name, step: 'end', showSymbol: false, data: seriesPoints(reports, legend.valueField), itemStyle: { color }, lineStyle: { color, width: 1 }, areaStyle: { color, opacity: 0.25 } };
    }),
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        filterMode: 'none',
        top: 2,
        height: 30,
        left: 10,
        right: 10,
        showDataShadow: false,
        fillerColor: 'rgba(0, 0, 0, 0.08)',
        labelFormatter: () => customizeText(),
        ...(range ? { startValue: range[0], endValue: range[1] } : {}),
      },
    ],
  };
}
