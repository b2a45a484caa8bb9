/*
 * Checks which routes are preloaded and when. The first test asks the route rule alone; the second
 * runs the strategy and holds it until a page reports that it has entered.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { isTabPage } from './tab-pages-preloading';

const lazy = () => Promise.resolve(class {});

describe('TabPagesPreloading', () => {
  // An empty path with lazy children is what qualifies, with or without a `canMatch` guard; a
  // named path or a redirect does not.
  it.each<[string, Route, boolean]>([
    ['the tab shell', { path: '', canMatch: [() => true], loadChildren: lazy }, true],
    ["a tab's first page", { path: '', loadChildren: lazy }, true],
    ['a page within a tab', { path: 'team-detail', loadChildren: lazy }, false],
    ['a page outside the shell', { path: 'about', loadChildren: lazy }, false],
    ['a redirect', { path: '', redirectTo: 'startup', pathMatch: 'full' }, false],
  ])('%s is preloaded: %s', (_case, route, preloaded) => {
    expect(isTabPage(route)).toBe(preloaded);
  });

  it('fetches nothing before the first page has painted, and a tab page only then', async () => {
    // The first screen's moments are kept per module: a fresh copy has seen no page enter in the other test files.
    vi.resetModules();
    // The class must come from this fresh copy, since one imported at the top would share the old
    // module's state.
    const fresh = await import('./tab-pages-preloading');
    document.getElementById('app-shell')?.remove();
    const load = vi.fn(() => of('loaded'));
    const strategy = TestBed.inject(fresh.TabPagesPreloading);
    expect(await firstValueFrom(strategy.preload({ path: 'about', loadChildren: lazy }, load))).toBeNull();
    // Left pending on purpose: awaiting it here would never end, as the event that releases it is
    // sent further down.
    const preloading = firstValueFrom(strategy.preload({ path: '', loadChildren: lazy }, load));
    // Real time, to let a fetch that did not wait show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
    const page = document.createElement('div');
    document.body.append(page);
    // The event does not bubble, so a listener higher up hears it only in the capture phase.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(await preloading).toBe('loaded');
    expect(load).toHaveBeenCalledOnce();
    page.remove();
  });
});
