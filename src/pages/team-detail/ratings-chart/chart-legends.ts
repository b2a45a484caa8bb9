/* The chart's series and callback context, without the chart library: the page reads these. */

/** One series of the ratings chart: the report field it reads, its name in the page's language and its colour. */
export interface ChartLegend {
  valueField: 'GivenRanking' | 'PerspectiveRanking' | 'CalculatedScore';
  name: string;
  color: string;
}

/** A selected period: the start and end instants in milliseconds. */
export type ChartRange = readonly [start: number, end: number];

/** What the callbacks need from the page: the series, the texts of keys and the short date of an instant. */
export interface ChartContext {
  legends: readonly ChartLegend[];
  localize: (key: string) => string;
  shortDate: (value: number | string | Date) => string;
}

/** The three series, named in the language of the moment they are built. */
export function buildChartLegends(localize: (key: string) => string): ChartLegend[] {
  return [
    { valueField: 'GivenRanking', name: localize('GIVENRANKING'), color: '#1db2f5' },
    { valueField: 'PerspectiveRanking', name: localize('PERSPECTIVERANKING'), color: '#f5564a' },
    { valueField: 'CalculatedScore', name: localize('CALCULATEDSCORE'), color: '#97c95c' },
  ];
}

/** The members of a training report the chart reads. */
export interface ChartReport {
  AppointmentStart?: string | null;
  GivenRanking?: number | null;
  PerspectiveRanking?: number | null;
  CalculatedScore?: number | null;
}

/** A drawn chart and its range selector, as the chart component drives it. */
export interface ChartDrawing {
  /** Draws both from the whole list, the chart's date axis limited to the range when there is one. */
  draw(reports: readonly ChartReport[], range: ChartRange | null): void;
  /** Moves the selector to a range set from outside; the chart follows. */
  select(range: ChartRange): void;
  dispose(): void;
}

/** Builds a drawing in the two containers; `onRange` hears every range the player selects. */
export type ChartDrawingFactory = (
  chartElement: HTMLElement,
  selectorElement: HTMLElement,
  ctx: ChartContext,
  onRange: (range: ChartRange) => void,
) => ChartDrawing;
