import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { trueInNextTask, trueOnceIdle } from '../../services/task-scheduling';
import { KeyboardEvents } from '../../platform';
import { NavigatorService } from '../../services/navigator.service';
import { SingletonService } from '../../services/wellbeing/singleton.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { TabPage } from './tab-page';
import { TabsProvider } from './tabs.provider';

/** The frame around the feature pages: the tab bar, the home button and the more list. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly navigator = inject(NavigatorService);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly singleton = inject(SingletonService);
  private readonly destroyRef = inject(DestroyRef);
  readonly wellbeing = inject(WellbeingService);
  /** The bar is built just after the page inside it; its place is kept meanwhile. */
  readonly barShown = trueInNextTask();
  readonly showHomeButton = signal(true);
  /** Whether the more list is unfolded, for the screen reader's "expanded". */
  readonly moreOpen = signal(false);
  private readonly moreFab = viewChild('moreFab', { read: ElementRef<HTMLIonFabElement> });
  readonly fabListItems: readonly TabPage[] = inject(TabsProvider).tabPages.filter((page) => !page.show);
  /** The folded more list's entries are built in the first idle time after the bar is drawn, or when it is first unfolded. */
  readonly moreEntriesShown = trueOnceIdle();

  ngOnInit(): void {
    this.hideHomeButtonWhenKeyboardIsShown();
    // In a task of its own, after the tabs and the page inside them have been built.
    setTimeout(() =>
      this.wellbeing
        .loadTodaysWellbeingAppointments()
        .catch(() => console.log('There was a problem trying to load report of today')),
    );
  }

  /** A full route ("tabs/teams") is taken as it is; a bare name goes below "tabs/". */
  navigate(target: string): Promise<boolean> {
    return this.navigator.switchToTabPage(target.includes('tab') ? target : `tabs/${target}`);
  }

  openMoreEntry(page: TabPage): void {
    void this.navigate(page.url);
    this.foldMore();
  }

  /** Escape folds the list and hands the focus back to the more button. */
  closeMore(): void {
    if (!this.moreOpen()) return;
    this.foldMore();
    this.moreButton()?.focus();
  }

  setMoreOpen(open: boolean): void {
    if (open) this.moreEntriesShown.set(true);
    this.moreOpen.set(open);
    // Ionic hands the button's aria attributes to its inner button once only; later changes go there directly.
    this.moreButton()?.setAttribute('aria-expanded', String(open));
  }

  private foldMore(): void {
    void this.moreFab()?.nativeElement.close();
    this.setMoreOpen(false);
  }

  private moreButton(): HTMLButtonElement | null | undefined {
    return this.moreFab()?.nativeElement.querySelector('ion-fab-button')?.shadowRoot?.querySelector('button');
  }

  openWellbeing(): void {
    this.singleton.openWellbeing();
  }

  /**
   * Prefixes count: "wellbeing" is lit on the list of today's questionnaires too. The address is a signal,
   * so the bar is lit again after each navigation, on a tab's page or not.
   */
  isActiveTab(name: string): boolean {
    const url = this.navigator.getCurrentUrl();
    if (url === '/tabs' && name === 'home') return true;
    return url.startsWith(`/tabs/${name}`) || url.startsWith(`/${name}`);
  }

  hideHomeButtonWhenKeyboardIsShown(): void {
    this.keyboard.didShow.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.showHomeButton.set(false));
    this.keyboard.didHide.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.showHomeButton.set(true));
  }
}
