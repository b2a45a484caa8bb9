/*
 * Drives `NavigatorService` against a real Angular router with small test routes. The first group
 * covers addresses, history, parameters and navigation state, then the timing of a page push: it
 * waits for a painted frame, and a second push close behind it is dropped. The last group holds
 * back the code of one page to see which navigation wins when a tab switch or a later push comes
 * in between. Where timing matters, `requestAnimationFrame` is replaced by a list of callbacks, so
 * a test decides when a frame is painted.
 */
import { Component, computed, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';
import { NavigatorService } from './navigator.service';

@Component({ selector: 'app-blank-page', template: 'page' })
class BlankPage {}

@Component({ selector: 'app-detail-page', template: 'detail' })
class DetailPage {
  /**
   * Read in a field initialiser, which runs while the navigation that creates the page is still
   * under way; after it the state is gone.
   */
  readonly state = inject(NavigatorService).getNavigationParamsOfNavigationExtras();
}

describe('NavigatorService', () => {
  let navigator: NavigatorService;
  let router: Router;

  beforeEach(async () => {
    // The empty path redirects to "startup", and there is no wildcard route, so an unknown address
    // such as "/nowhere" makes the router reject.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'startup', pathMatch: 'full' },
          { path: 'startup', component: BlankPage },
          { path: 'login', component: BlankPage },
          { path: 'tabs/home', component: BlankPage },
          { path: 'tabs/calendar', component: BlankPage },
          { path: 'tabs/detail', component: DetailPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    navigator = TestBed.inject(NavigatorService);
  });

  it('remembers the previous and the current address of completed navigations', async () => {
    expect(navigator.getPreviousUrl()).toBeUndefined();
    expect(navigator.getCurrentUrl()).toBe('/');

    await router.navigateByUrl('/');
    // The redirect counts as one navigation: the previous address is the initial "/", and the
    // current one is where the redirect ended.
    expect([navigator.getPreviousUrl(), navigator.getCurrentUrl()]).toEqual(['/', '/startup']);

    await navigator.navigateToPage('/tabs/home');
    await navigator.navigateToPage('/tabs/calendar');
    expect([navigator.getPreviousUrl(), navigator.getCurrentUrl()]).toEqual(['/tabs/home', '/tabs/calendar']);

    // The rejection is swallowed here because only its effect matters: a failed navigation must
    // leave both remembered addresses as they were.
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    expect([navigator.getPreviousUrl(), navigator.getCurrentUrl()]).toEqual(['/tabs/home', '/tabs/calendar']);
  });

  it('the current address is a signal: what is derived from it follows every navigation', async () => {
    const lit = computed(() => navigator.getCurrentUrl().startsWith('/tabs/calendar'));
    await router.navigateByUrl('/tabs/home');
    // This first read makes the `computed` cache false. It can turn true below only if the address
    // it read is a signal that reports the change.
    expect(lit()).toBe(false);
    await router.navigateByUrl('/tabs/calendar');
    expect(lit()).toBe(true);
  });

  it('goes to the login page replacing the history entry, and stays when already there', async () => {
    // The spy still calls the real router, so both the arguments and the resulting address can be
    // checked.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await navigator.navigateToLoginPage();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
    expect(router.url).toBe('/login');

    await navigator.navigateToLoginPage();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a tab switch sets no unanimated direction for the page already shown, which the next navigation would spend', async () => {
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    await navigator.switchToTabPage('tabs/home');
    expect(router.url).toBe('/tabs/home');
    expect(setDirection).toHaveBeenCalledTimes(1);
    // The leading slash differs from the first call on purpose: both spellings must be recognised
    // as the page already shown.
    await navigator.switchToTabPage('/tabs/home');
    expect(setDirection).toHaveBeenCalledTimes(1);
  });

  it('a page that takes the place of the shown one comes without the page transition, replacing the history entry', async () => {
    const navController = TestBed.inject(NavController);
    let transition: ReturnType<NavController['consumeTransition']> | undefined;
    const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async () => {
      transition = navController.consumeTransition();
      return true;
    });
    expect(await navigator.replacePageAtOnce('/tabs/home')).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/home', { replaceUrl: true });
    expect(transition).toMatchObject({ direction: 'forward', animation: undefined });
  });

  it('puts params as matrix parameters of the last segment', async () => {
    await navigator.navigateToPageWithParams('/tabs/home', { teamId: 'a b', tab: 2 });
    expect(router.url).toBe('/tabs/home;teamId=a%20b;tab=2');
  });

  it('keeps an object under its address and names it in the key parameter', async () => {
    const team = { Id: 't1' };
    await navigator.navigateToPageWithObjectparams('/tabs/home', team);
    expect(navigator.objectParams.get('/tabs/home')).toBe(team);
    // The slashes of the key are percent-encoded, since a bare slash would start a new path
    // segment. Decoded, the parameter is the map key under which the object is stored.
    expect(router.url).toBe('/tabs/home;key=%2Ftabs%2Fhome');
  });

  it('hands the navigation state to the page being created, and none outside a navigation', async () => {
    // The harness supplies a router outlet, without which the detail page would not be created and
    // could not read its state.
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/tabs/home').then(() =>
      navigator.navigateToPageWithNavigationExtras('tabs/detail', { reportId: 'r1' }),
    );
    expect(page).toBe(true);
    expect(harness.routeDebugElement?.componentInstance.state).toEqual({ reportId: 'r1' });
    expect(navigator.getNavigationParamsOfNavigationExtras()).toBeUndefined();
  });

  describe('a navigation starts once the tapped frame has been painted', () => {
    // Each entry pairs a method name with a call that leads to the calendar page, so the same
    // timing tests run for every way of pushing a page.
    const navigations: [string, (navigator: NavigatorService) => Promise<boolean>][] = [
      ['navigateToPage', (n) => n.navigateToPage('/tabs/calendar')],
      ['navigateToPageWithParams', (n) => n.navigateToPageWithParams('/tabs/calendar', { tab: 2 })],
      ['navigateToPageWithObjectparams', (n) => n.navigateToPageWithObjectparams('/tabs/calendar', { Id: 't1' })],
      ['navigateToPageWithNavigationExtras', (n) => n.navigateToPageWithNavigationExtras('/tabs/calendar', { reportId: 'r1' })],
      ['navigateForward', (n) => n.navigateForward(['tabs', 'calendar'], {})],
    ];
    const frames: FrameRequestCallback[] = [];

    beforeEach(() => {
      frames.length = 0;
      // Callbacks are collected and not run. `push` returns the new length, which serves as a
      // non-zero frame id.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    });
    afterEach(() => vi.unstubAllGlobals());

    // Counts calls from the moment it is invoked. Angular's `navigate` itself goes through
    // `navigateByUrl`, so one navigation may count twice; the tests therefore compare with zero
    // and not with an exact number.
    const routerCalls = () => {
      const byUrl = vi.spyOn(router, 'navigateByUrl');
      const byCommands = vi.spyOn(router, 'navigate');
      return () => byUrl.mock.calls.length + byCommands.mock.calls.length;
    };

    it.each(navigations)('%s: nothing is built in the tap\'s frame, the page comes in the task after it', async (_name, navigate) => {
      const calls = routerCalls();
      const done = navigate(navigator);
      // Lets pending tasks run, to show that time alone does not start the router this early: one
      // frame has been requested and nothing navigated.
      await new Promise((resolve) => setTimeout(resolve));
      expect([frames.length, calls()]).toEqual([1, 0]);
      frames.forEach((frame) => frame(performance.now()));
      // Still zero directly after the frame callback, so building the page is left to a later task
      // and does not delay the paint.
      expect(calls()).toBe(0);
      expect(await done).toBe(true);
      expect(calls()).toBeGreaterThan(0);
      expect(router.url).toMatch(/^\/tabs\/calendar/);
    });

    it.each(navigations)('%s: a second navigation while the first is under way is dropped; one after it goes', async (_name, navigate) => {
      let started = 0;
      // Counts navigations that really start in the router, which a dropped call must not add to.
      // `void` discards the value of the expression.
      router.events.subscribe((event) => void (event instanceof NavigationStart && started++));
      const first = navigate(navigator);
      await new Promise((resolve) => setTimeout(resolve));
      // This call falls in the wait for the frame and the one below in the time after it, when the
      // page is being built. Both must resolve to false without an error.
      const whileWaiting = navigate(navigator);
      frames.forEach((frame) => frame(performance.now()));
      const whileBuilding = navigator.navigateToPage('/tabs/home');
      expect([await first, await whileWaiting, await whileBuilding]).toEqual([true, false, false]);
      expect(started).toBe(1);
      expect(router.url).toMatch(/^\/tabs\/calendar/);
      // Once the first navigation has finished, the next is accepted, so the block has to be
      // lifted on completion.
      const after = navigator.navigateToPage('/tabs/home');
      frames.forEach((frame) => frame(performance.now()));
      expect(await after).toBe(true);
    });

    it("a failed navigation lets the next one go; the app's own redirect (replacing the entry) is never dropped", async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No frame is run for this call, so it proceeds the way a hidden page does. The tap that
      // follows would be dropped if the rejection left the service marked as busy.
      await expect(navigator.navigateToPage('/nowhere')).rejects.toThrow();
      const tap = navigator.navigateToPage('/tabs/home');
      // Asked for while the tap is still waiting, where an ordinary push would give false.
      // `replaceUrl` exempts it, and its address is the one that remains.
      const redirect = navigator.navigateToPage('/tabs/calendar', { replaceUrl: true });
      frames.forEach((frame) => frame(performance.now()));
      expect([await tap, await redirect]).toEqual([true, true]);
      expect(router.url).toBe('/tabs/calendar');
    });

    it('a page that paints no frame (hidden) still navigates, a moment later', async () => {
      const calls = routerCalls();
      const done = navigator.navigateToPage('/tabs/calendar');
      // After 50 ms without a frame the router is still untouched, yet the promise resolves later;
      // the fallback must leave a normal frame time to come first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(calls()).toBe(0);
      expect(await done).toBe(true);
      expect(router.url).toBe('/tabs/calendar');
    });
  });
});

describe('NavigatorService, while a page is slow to come', () => {
  let navigator: NavigatorService;
  let router: Router;
  // Releases the code of the slow page. It is assigned inside the promise executor, which runs
  // synchronously in `beforeEach`, so it is set before a test can call it.
  let arrive!: () => void;
  const frames: FrameRequestCallback[] = [];
  // `splice(0)` empties the list before the callbacks run, so each runs once and a frame requested
  // meanwhile waits for the next paint.
  const paint = () => frames.splice(0).forEach((frame) => frame(performance.now()));
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const slowCode = new Promise<typeof DetailPage>((resolve) => (arrive = () => resolve(DetailPage)));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/home', component: BlankPage },
          { path: 'tabs/calendar', component: BlankPage },
          { path: 'tabs/other', component: BlankPage },
          { path: 'tabs/slow', loadComponent: () => slowCode },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    navigator = TestBed.inject(NavigatorService);
    // Goes through the router directly, so the starting page needs no painted frame.
    await router.navigateByUrl('/tabs/home');
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A page pushed whose code has not come yet. */
  async function pushSlowPage(): Promise<{ push: Promise<boolean> }> {
    // The first task lets the push request its frame, and the one after the paint lets the router
    // start and wait for the page's code. The promise is returned inside an object because an
    // async function would otherwise adopt it, and the caller would wait for a page that has not
    // been released.
    const push = navigator.navigateToPage('/tabs/slow');
    await nextTask();
    paint();
    await nextTask();
    return { push };
  }

  it('a tab switch goes at once, and the page on its way never shows', async () => {
    const { push } = await pushSlowPage();
    const tab = navigator.switchToTabPage('tabs/calendar');
    await nextTask();
    paint();
    expect([await tab, await push]).toEqual([true, false]);
    expect(router.url).toBe('/tabs/calendar');
    // The code arrives only after the switch is complete; a late arrival must not bring back the
    // page that was given up.
    arrive();
    await nextTask();
    expect(router.url).toBe('/tabs/calendar');
  });

  it("a tap on the tab that is shown stays there: the page on its way never shows", async () => {
    const { push } = await pushSlowPage();
    // The router is still at "/tabs/home", so this tab is already shown. The tap must nevertheless
    // cancel the push, or the slow page would appear once its code arrives.
    const tab = navigator.switchToTabPage('tabs/home');
    await nextTask();
    paint();
    await tab;
    expect(await push).toBe(false);
    arrive();
    await nextTask();
    expect(router.url).toBe('/tabs/home');
  });

  it('a page asked for before a tab switch that started meanwhile stays away', async () => {
    // Neither call has had its frame when the other is made. The later tab switch wins and the
    // earlier push gives false, the reverse of two pushes, where the first wins.
    const push = navigator.navigateToPage('/tabs/other');
    const tab = navigator.switchToTabPage('tabs/calendar');
    await nextTask();
    paint();
    expect([await push, await tab]).toEqual([false, true]);
    expect(router.url).toBe('/tabs/calendar');
  });

  it('a second page asked for after the moment of a double tap goes, in place of the one on its way', async () => {
    const now = performance.now();
    // The clock is held still so that the gap between two taps is exact: at 100 ms the second push
    // is dropped as part of a double tap, and at 1000 ms it replaces the page on its way, whose
    // promise then gives false.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(now);
    const { push } = await pushSlowPage();
    clock.mockReturnValue(now + 100);
    expect(await navigator.navigateToPage('/tabs/other')).toBe(false);
    clock.mockReturnValue(now + 1000);
    const second = navigator.navigateToPage('/tabs/other');
    await nextTask();
    paint();
    expect([await second, await push]).toEqual([true, false]);
    expect(router.url).toBe('/tabs/other');
    clock.mockRestore();
  });
});
