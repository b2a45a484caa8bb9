/*
 * Tests the functions that turn training reports and a page context into chart options, without
 * drawing a chart. The contexts carry real legends built from small text tables, because colours
 * are found by the localized series name and must hold in either language. The option builders are
 * checked as plain objects, including the formatter that the slider calls.
 */
import { buildChartLegends } from './chart-legends';
import { buildChartOption, buildSelectorOption, customizePoint, customizeText, customizeTooltip, localizedText, monthLabel, seriesPoints } from './chart-options';

const TEXTS: Record<string, Record<string, string>> = {
  en: { GIVENRANKING: 'General impression', PERSPECTIVERANKING: 'Perspective score', CALCULATEDSCORE: 'Calculated score', MARCH: 'March' },
  de: { GIVENRANKING: 'Gesamteindruck', PERSPECTIVERANKING: 'Perspektive', CALCULATEDSCORE: 'Berechnet', MARCH: 'März' },
};
/**
 * An unknown key comes back unchanged, which is how a label such as "2025" passes through the
 * lookup.
 */
const contextIn = (language: string, legends = buildChartLegends((key) => TEXTS[language][key] ?? key)) => ({
  legends,
  localize: (key: string) => TEXTS[language][key] ?? key,
  // A fixed date keeps the tooltip text independent of the locale and of the argument passed in.
  shortDate: () => '3/5/25',
});

describe('ratings chart callbacks', () => {
  it.each(['en', 'de'])('colours the series by their names in %s', (language) => {
    const ctx = contextIn(language);
    expect(ctx.legends.map((legend) => customizePoint(ctx, { seriesName: legend.name })?.color)).toEqual(['#1db2f5', '#f5564a', '#97c95c']);
    expect(customizePoint(ctx, { seriesName: 'Other' })).toBeUndefined();
  });

  // The name holds both markup and an ampersand, so the expected text also shows that nothing is
  // encoded twice.
  it('escapes the series name, date and value in the tooltip block', () => {
    const ctx = contextIn('en', [{ valueField: 'GivenRanking', name: '<b>Given</b> & co', color: '#1db2f5' }]);
    const { html } = customizeTooltip(ctx, { seriesName: '<b>Given</b> & co', argument: 0, valueText: '7' });
    expect(html).toContain('<b>&lt;b&gt;Given&lt;/b&gt; &amp; co</b><br/>3/5/25<br/><b class="score">7</b>');
    expect(html).toContain('class="customizeTooltip"');
  });

  // Month index 2 is March. The dates are built in local time, as monthLabel reads them, so the
  // first of the month holds in any time zone; the 8th gives an empty label.
  it('looks month labels up upper-cased, shows other labels upper-cased, and marks the sliders "⇓"', () => {
    expect(localizedText(contextIn('de'), { valueText: 'March' })).toBe('März');
    expect(localizedText(contextIn('en'), { valueText: '2025' })).toBe('2025');
    expect(customizeText()).toBe('⇓');
    expect(monthLabel(contextIn('de'), new Date(2025, 2, 1).getTime())).toBe('März');
    expect(monthLabel(contextIn('de'), new Date(2025, 2, 8).getTime())).toBe('');
  });

  // The reports are given newest first. The null drops one perspective point, yet the same report
  // still adds its calculated 6.5, sorted after the earlier 7.25.
  it('leaves out only the point of a report without that value, in time order', () => {
    const reports = [
      { AppointmentStart: '2025-03-10T17:30:00.000Z', GivenRanking: 6, PerspectiveRanking: null, CalculatedScore: 6.5 },
      { AppointmentStart: '2025-03-03T17:30:00.000Z', GivenRanking: 7, PerspectiveRanking: 6.25, CalculatedScore: 7.25 },
    ];
    expect(seriesPoints(reports, 'PerspectiveRanking')).toEqual([[Date.parse('2025-03-03T17:30:00.000Z'), 6.25]]);
    expect(seriesPoints(reports, 'CalculatedScore').map(([, value]) => value)).toEqual([7.25, 6.5]);
  });

  // The range limits the chart through the axis bounds but the selector through the slider's start
  // and end values. Without a range the axis minimum stays undefined, which leaves the extent to
  // the data.
  it('builds a 0–10 value axis in steps of 2, limits the date axis to the selected range, and hands the range to the selector', () => {
    const ctx = contextIn('en');
    const range = [Date.parse('2025-03-01'), Date.parse('2025-03-08')] as const;
    const chart = buildChartOption([], ctx, range);
    expect(chart.yAxis).toMatchObject({ min: 0, max: 10, interval: 2 });
    expect(chart.xAxis).toMatchObject({ type: 'time', min: range[0], max: range[1] });
    expect(chart.series.map((s) => s.name)).toEqual(['General impression', 'Perspective score', 'Calculated score']);
    const selector = buildSelectorOption([], ctx, range);
    expect(selector.dataZoom[0]).toMatchObject({ type: 'slider', startValue: range[0], endValue: range[1] });
    expect(selector.series.every((s) => s.step === 'end' && !!s.areaStyle)).toBe(true);
    expect(selector.dataZoom[0].labelFormatter()).toBe('⇓');
    expect(buildChartOption([], ctx).xAxis.min).toBeUndefined();
  });
});
