/*
 * Renders the ring component against a stubbed settings service and reads the result from the
 * wrapper's class, colour attribute and text. The real ScoreSettings sits between the two, so its
 * caching and its retry after a failure are exercised as well. Since the settings arrive through a
 * promise, a check has to trigger change detection, let the promise settle, and detect changes
 * again before looking at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from '../../../services/app-settings.service';
import { ProgressPieComponent } from './progress-pie.component';
import { ScoreSettings } from './score-settings';
import type { PieChartData } from './pie-math';

/**
 * A timer callback runs after the queued promise callbacks, so the component's awaited read has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ProgressPieComponent', () => {
  async function render(data: PieChartData, getAppSettings: () => Promise<unknown>) {
    // A failed read is logged by the component; the mock keeps that expected output out of the
    // test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [ScoreSettings, { provide: AppSettingsService, useValue: { getAppSettings: vi.fn(getAppSettings) } }] });
    const fixture = TestBed.createComponent(ProgressPieComponent);
    fixture.componentRef.setInput('inputChartData', data);
    // This first pass runs the effect that starts the read; the pass after settling draws the step
    // it produced.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, wrapper: () => (fixture.nativeElement as HTMLElement).querySelector('.pie-wrapper') as HTMLElement };
  }

  // The colour comes from the unrounded share: 66.67% gives a red of 170, where the rounded 67%
  // would give 168.
  it('draws step 67 in its colour for 2 of 3 and keeps chartScore unrounded', async () => {
    const data: PieChartData = { type: 'gs', score: '2' };
    const { wrapper } = await render(data, async () => [{ ApplicationSettingsType: 'EVALUATION_OTHER_RANKING', IntValue: 3 }]);
    expect(wrapper().className).toContain('progress-67');
    expect(wrapper().dataset['color']).toBe('rgb(170,179,0)');
    expect(data.chartScore).toBeCloseTo(66.6667, 3);
    expect(wrapper().textContent?.trim()).toBe('2');
  });

  it('falls back to maxima of 10 when the settings cannot be read', async () => {
    const data: PieChartData = { type: 'cs', score: '7' };
    const { wrapper } = await render(data, async () => Promise.reject(new Error('offline')));
    expect(wrapper().className).toContain('progress-70');
    expect(wrapper().dataset['color']).toBe('rgb(153,179,0)');
  });

  // Setting the same object again does not notify the input signal, so the changed score goes
  // unnoticed and the arc stays at 50. A new object with 9 of 10 moves it to 90.
  it('changes its arc only for a new record object', async () => {
    const data: PieChartData = { type: 'gs', score: '5' };
    const { fixture, wrapper } = await render(data, async () => []);
    data.score = '9';
    fixture.componentRef.setInput('inputChartData', data);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(wrapper().className).toContain('progress-50');
    fixture.componentRef.setInput('inputChartData', { type: 'gs', score: '9' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(wrapper().className).toContain('progress-90');
  });

  // The first ring's read fails, so it uses 10 and shows 2 as 20%. The rejection clears the cached
  // promise, and the next ring asks again. With a maximum of 5 the same score is 40%.
  it('reads the settings once for every ring of the page, and again after a failed read', async () => {
    const getAppSettings = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([{ ApplicationSettingsType: 'EVALUATION_OTHER_RANKING', IntValue: 5 }]);
    const { wrapper: failed } = await render({ type: 'gs', score: '2' }, getAppSettings);
    expect(failed().className).toContain('progress-20');
    const rings = Array.from({ length: 3 }, () => TestBed.createComponent(ProgressPieComponent));
    // No await between the rings: all three ask while one read is pending and share its promise,
    // which makes two calls in total.
    for (const ring of rings) {
      ring.componentRef.setInput('inputChartData', { type: 'gs', score: '2' });
      ring.detectChanges();
    }
    await settle();
    for (const ring of rings) ring.detectChanges();
    expect(getAppSettings).toHaveBeenCalledTimes(2);
    expect(rings.map((ring) => (ring.nativeElement as HTMLElement).querySelector('.pie-wrapper')!.className)).toEqual(Array(3).fill(expect.stringContaining('progress-40')));
  });
});
