/*
 * Tests the ratings chart component without ECharts: the injection token hands it a loader that
 * resolves to a recording fake. The tests set inputs, run change detection so that the effects
 * start, and then wait for the load and the draw behind it. The required `context` input is set
 * before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartContext, ChartDrawing, ChartRange, ChartReport } from './chart-legends';
import { RatingsChartComponent } from './ratings-chart.component';
import { RATINGS_CHART_DRAWING } from './ratings-chart-loader';

/**
 * A timer task runs after the pending microtasks, so a load that has already resolved and the draw
 * awaiting it are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const context: ChartContext = { legends: [], localize: (key) => key, shortDate: String };
const report = (start: string): ChartReport => ({ AppointmentStart: start, GivenRanking: 7 });

describe('RatingsChartComponent', () => {
  function render(load: () => Promise<unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: RATINGS_CHART_DRAWING, useValue: load }] });
    const fixture = TestBed.createComponent(RatingsChartComponent);
    fixture.componentRef.setInput('context', context);
    return fixture;
  }

  function fakeDrawing() {
    const drawing = { draw: vi.fn(), select: vi.fn(), dispose: vi.fn() } satisfies ChartDrawing;
    // Replaced when the component creates its drawing; until then `selectByPlayer` has no effect.
    let onRange: (range: ChartRange) => void = () => undefined;
    const create = vi.fn((_chart: HTMLElement, _selector: HTMLElement, _ctx: ChartContext, listener: (range: ChartRange) => void) => {
      onRange = listener;
      return drawing;
    });
    return { drawing, create, selectByPlayer: (range: ChartRange) => onRange(range) };
  }

  it('draws once per list, the first one only after its code has come, and once more for a new list', async () => {
    const { drawing, create } = fakeDrawing();
    const fixture = render(async () => create);
    const first = [report('2025-03-03T17:30:00Z')];
    fixture.componentRef.setInput('reports', first);
    fixture.detectChanges();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    // The range is still undefined in the component, which passes it on as null.
    expect(drawing.draw.mock.calls).toEqual([[first, null]]);

    const second = [...first, report('2025-03-10T17:30:00Z')];
    fixture.componentRef.setInput('reports', second);
    fixture.detectChanges();
    await settle();
    expect(drawing.draw.mock.calls).toEqual([[first, null], [second, null]]);
    fixture.destroy();
    expect(drawing.dispose).toHaveBeenCalledTimes(1);
  });

  it('a list replaced while the code loads is never drawn; a range from the player is bound back without a redraw', async () => {
    const { drawing, create, selectByPlayer } = fakeDrawing();
    let arrive!: () => void;
    // The load stays pending until `arrive` is called. The first change detection starts it and so
    // assigns `arrive`.
    const fixture = render(() => new Promise((resolve) => (arrive = () => resolve(create))));
    fixture.componentRef.setInput('reports', [report('2025-03-03T17:30:00Z')]);
    fixture.detectChanges();
    const latest = [report('2025-03-10T17:30:00Z')];
    fixture.componentRef.setInput('reports', latest);
    fixture.detectChanges();
    arrive();
    await settle();
    // Both lists wait on the same load. When it resolves, the first finds that it is no longer the
    // current input and skips its draw.
    expect(drawing.draw.mock.calls).toEqual([[latest, null]]);

    const range: ChartRange = [1, 2];
    selectByPlayer(range);
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.range()).toEqual(range);
    // The draw reads the range after an await, outside the effect's tracking, so a new range does
    // not run the draw effect again.
    expect(drawing.draw).toHaveBeenCalledTimes(1);
  });

  it('code that fails to come draws nothing, and the next list asks for it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { drawing, create } = fakeDrawing();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(create);
    const fixture = render(load);
    // An empty list asks for the code as well, since the effect does not look at the length.
    fixture.componentRef.setInput('reports', []);
    fixture.detectChanges();
    await settle();
    expect(drawing.draw).not.toHaveBeenCalled();
    const reports = [report('2025-03-03T17:30:00Z')];
    fixture.componentRef.setInput('reports', reports);
    fixture.detectChanges();
    await settle();
    // The failed load cleared the stored promise; had it stayed, the second list would have
    // awaited the old failure.
    expect(load).toHaveBeenCalledTimes(2);
    expect(drawing.draw.mock.calls).toEqual([[reports, null]]);
  });
});
