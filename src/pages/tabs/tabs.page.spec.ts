/*
 * Renders TabsPage with its real template and checks the lit tab, navigation, the overdue badge,
 * the more list and the reaction to the keyboard. The services around the page are replaced by
 * small fakes, while TabsProvider stays real. Each test calls render() first, then changes a fake
 * or a signal and reads the page or its DOM again. Parts of the page are built after the first
 * drawing, so several tests wait for them before they look.
 */
import { CUSTOM_ELEMENTS_SCHEMA, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { FakeKeyboardEvents, providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { NavigatorService } from '../../services/navigator.service';
import { SingletonService } from '../../services/wellbeing/singleton.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { TabsPage } from './tabs.page';
// The page's module declares it; the test build compiles the page in that module's scope.
import './tabs.module';
import { TabsProvider } from './tabs.provider';

describe('TabsPage', () => {
  /** The navigator's address, a signal as the service's own is. */
  let currentUrl: WritableSignal<string>;
  // Addresses handed to switchToTabPage, in call order.
  let navigatedTo: string[];
  // The count is a plain field, not a signal, so changing it redraws nothing by itself.
  let wellbeing: { alertReminderCount: number; loadTodaysWellbeingAppointments: ReturnType<typeof vi.fn> };
  let openWellbeing: ReturnType<typeof vi.fn>;
  // No test emits here; the address changes through currentUrl alone.
  let routerEvents: Subject<unknown>;

  /** The page with its bar, which is built just after the page itself. */
  async function render() {
    // Every fake is made anew, so calls and addresses from an earlier render do not leak into the
    // next.
    currentUrl = signal('/tabs');
    navigatedTo = [];
    wellbeing = { alertReminderCount: 0, loadTodaysWellbeingAppointments: vi.fn(async () => undefined) };
    openWellbeing = vi.fn();
    routerEvents = new Subject();
    // The fake getCurrentUrl reads the signal at call time, so a template that calls it depends on
    // the address. The fake localize upper-cases keys, which is why labels are expected as "TEAMS"
    // and the like.
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      imports: [LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes('android'),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key.toUpperCase() } },
        { provide: NavigatorService, useValue: { getCurrentUrl: () => currentUrl(), switchToTabPage: async (url: string) => navigatedTo.push(url) } },
        { provide: WellbeingService, useValue: wellbeing },
        { provide: SingletonService, useValue: { openWellbeing } },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    const fixture = TestBed.createComponent(TabsPage);
    // The first pass runs ngOnInit. The bar appears only after barShown turns true, and a second
    // pass is then needed to put it into the DOM.
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.barShown()).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  // Columns are address, button name and expected state. A bare "/tabs" counts as home, a nested
  // page keeps its tab lit, and "/tabs/wellbeings-list" lights the wellbeing button although the
  // names differ.
  it.each([
    ['/tabs', 'home', true],
    ['/tabs', 'calendar', false],
    ['/tabs/home/team-detail', 'home', true],
    ['/tabs/wellbeings-list', 'wellbeing', true],
    ['/tabs/wellbeings-list/wellbeing', 'wellbeing', true],
    ['/tabs/documents', 'tabs/documents', true],
    ['/tabs/calendar', 'videos', false],
    ['/profile', 'home', false],
  ])('at %s the button %s is lit: %s', async (url, name, lit) => {
    const page = (await render()).componentInstance;
    currentUrl.set(url);
    expect(page.isActiveTab(name)).toBe(lit);
  });

  it('right after the start-up only the middle button is lit', async () => {
    const fixture = await render();
    const selected = [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((button: { selected: boolean }) => button.selected);
    // Document order: the third button is home, and the fifth carries no selected value at all.
    expect(selected).toEqual([false, false, true, false, undefined]);
  });

  it('the lit button follows each navigation on its own, and none is lit on a page outside the tabs', async () => {
    const fixture = await render();
    const lit = () => [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((button: { selected: boolean }) => button.selected);
    // The order matters: performance has no button of its own, so visiting it after videos shows
    // that the earlier light goes out.
    for (const [url, expected] of [
      ['/tabs/videos', [false, true, false, false, undefined]],
      ['/tabs/performance', [false, false, false, false, undefined]],
      ['/tabs/calendar', [true, false, false, false, undefined]],
    ] as const) {
      currentUrl.set(url);
      // Without a detectChanges call, the signal write alone has to bring about the redraw.
      await fixture.whenStable();
      expect(lit(), url).toEqual(expected);
    }
  });

  it('navigates bare names below "tabs/" and full routes as they are', async () => {
    const page = (await render()).componentInstance;
    await page.navigate('calendar');
    await page.navigate('tabs/documents');
    // "calendar" gains the prefix, while "tabs/documents" does not become "tabs/tabs/documents".
    expect(navigatedTo).toEqual(['tabs/calendar', 'tabs/documents']);
  });

  it('the wellbeing button opens the questionnaires and shows the overdue count from 1', async () => {
    const fixture = await render();
    const badge = () => fixture.nativeElement.querySelector('ion-badge')?.textContent.trim();
    // With a count of 0 the badge is not drawn, so the optional chaining gives undefined.
    expect(badge()).toBeUndefined();
    wellbeing.alertReminderCount = 1;
    // Nothing announces a change of the plain count, so the view is marked by hand before it is
    // checked.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(badge()).toBe('1');
    fixture.componentInstance.openWellbeing();
    expect(openWellbeing).toHaveBeenCalled();
    // The questionnaires open through SingletonService, without a tab change.
    expect(navigatedTo).toEqual([]);
  });

  it('the more list leaves out the pages the side menu hides', async () => {
    const fixture = await render();
    const entries = () => [...fixture.nativeElement.querySelectorAll('ion-fab-list ion-label')].map((label: Element) => label.textContent?.trim());
    await vi.waitFor(() => expect(fixture.componentInstance.moreEntriesShown()).toBe(true));
    fixture.detectChanges();
    expect(entries()).toEqual(['TEAMS', 'DOCUMENTS', 'PERFORMANCE', 'TASKSCHEDULEINFO_PLURAL', 'PERSONAL_DEVELOPMENT']);
    // Entry 1 is the teams page. The setter writes a signal, so no markForCheck is needed, and the
    // other four entries keep their order.
    TestBed.inject(TabsProvider).tabPages[1].showInSideMenu = false;
    fixture.detectChanges();
    expect(entries()).toEqual(['DOCUMENTS', 'PERFORMANCE', 'TASKSCHEDULEINFO_PLURAL', 'PERSONAL_DEVELOPMENT']);
  });

  it('the folded more list is built in the first idle time, or at once when it is unfolded before', async () => {
    const idleTimes: (() => void)[] = [];
    // Stubbed before render so that the page's idle work is collected instead of run; the list can
    // then only come from unfolding.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idleTimes.push(run));
    try {
      const fixture = await render();
      const entries = () => fixture.nativeElement.querySelectorAll('ion-fab-list ion-chip').length;
      expect(entries()).toBe(0);
      fixture.componentInstance.setMoreOpen(true);
      fixture.detectChanges();
      expect(entries()).toBe(5);
    } finally {
      // The stub goes first: a request made by a collected callback would otherwise land in the
      // array after forEach had fixed its range, and never run. Being in finally, both steps
      // happen even when an expectation fails.
      vi.unstubAllGlobals();
      idleTimes.forEach((run) => run());
    }
  });

  it('hides the home button while the keyboard is open; the middle tab stays', async () => {
    const fixture = await render();
    const keyboard = TestBed.inject(FakeKeyboardEvents);
    keyboard.show();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.home-button')).toBeNull();
    // The tab below stays in the bar, so the other buttons keep their places.
    expect(fixture.nativeElement.querySelector('.home-tab')).not.toBeNull();
    keyboard.hide();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.home-button')).not.toBeNull();
  });

  it("loads today's questionnaires when created; a failure is only logged", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A test module that has already been instantiated cannot be configured again, so any earlier
    // one is dropped before render().
    TestBed.resetTestingModule();
    const fixture = await render();
    // The creation call must be over before the rejection is queued, or it would use up the single
    // failure meant for the second ngOnInit.
    await vi.waitFor(() => expect(wellbeing.loadTodaysWellbeingAppointments).toHaveBeenCalledTimes(1));
    wellbeing.loadTodaysWellbeingAppointments.mockRejectedValueOnce(new Error('no rights'));
    fixture.componentInstance.ngOnInit();
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('There was a problem trying to load report of today'));
  });
});
