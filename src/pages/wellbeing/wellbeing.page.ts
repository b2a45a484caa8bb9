import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import { NavigatorService } from '../../services/navigator.service';
import { SettingsProvider } from '../../services/settings.provider';
import { TrackPageView } from '../../services/track-page-view';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';

const TEMPLATE_DELAY_MS = 200;
const HISTORY_PAGE = 'tabs/wellbeings-list/wellbeing-history';
const OFFLINE_MESSAGE = 'INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM';
/** Messages of a failed load, which the page tries again when the device comes back online. */
const RETRIED_ON_RECONNECT = ['FAILED_TO_LOAD_TODAY_REPORT', 'FAILED_TO_LOAD_DATA'];

/**
 * The page on which the player fills in one questionnaire, the one its opener left in the wellbeing
 * service's navigation parameters. Each entry checks the rights and loads the template anew; offline
 * the form stays, read-only, under a message.
 */
@TrackPageView('WellbeingPage')
@Component({
  selector: 'app-wellbeing',
  templateUrl: 'wellbeing.page.html',
  styleUrl: 'wellbeing.page.scss',
  standalone: false,
})
export class WellbeingPage {
  private readonly wellbeing = inject(WellbeingService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly navigator = inject(NavigatorService);
  private readonly localization = inject(BVlocalizeService);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');

  readonly isFormEnabled = signal(true);
  readonly templateId = signal<string | null>(null);
  readonly summarizedTemplate = signal<SummarizedTemplate | null>(null);
  /** The key of what the last rights check or template load found wrong; it outlasts going offline and back. */
  private readonly loadMessage = signal<string | null>(null);
  private entries = 0;
  private templateTimer: ReturnType<typeof setTimeout> | undefined;

  get params() {
    return this.wellbeing.wellbeingPageNavigationParams;
  }

  get allScoresMustBeFilledIn(): boolean {
    return this.settingsProvider.settings.wellbeing.allScoresMustBeFilledIn;
  }

  /** The page's message: what the load found, else the offline note. */
  errorMsg(): string {
    const key = this.loadMessage() ?? (this.isFormEnabled() ? null : OFFLINE_MESSAGE);
    return key ? this.localization.localize(key) : '';
  }

  readonly handleNetworkConnectivity = (connected: boolean): void => {
    this.isFormEnabled.set(connected);
    if (connected && RETRIED_ON_RECONNECT.includes(this.loadMessage() ?? '')) void this.initializeTemplate();
  };

  ionViewWillEnter(): void {
    this.loadMessage.set(null);
    this.summarizedTemplate.set(null);
    // The questionnaire starts over at each entry, so its top (and the page's message) shows first.
    void this.content()?.nativeElement.scrollToTop(0);
    this.appUtility.registerNetworkConnectivityHandler(this.handleNetworkConnectivity, true);
    clearTimeout(this.templateTimer);
    this.templateTimer = setTimeout(() => void this.initializeTemplate(), TEMPLATE_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.templateTimer);
    this.appUtility.unregisterNetworkConnectivityHandler(this.handleNetworkConnectivity);
  }

  /**
   * Checks the rights and loads the template of the navigation parameters (the club's daily one when
   * none is named), afresh into the service. Only the latest of overlapping loads shows.
   */
  async initializeTemplate(): Promise<void> {
    const entry = ++this.entries;
    const latest = () => entry === this.entries;
    let rights;
    try {
      rights = await this.wellbeing.getRights();
    } catch (error) {
      console.log('error while loading the rights', error);
      if (latest()) this.failLoad('FAILED_TO_LOAD_DATA');
      return;
    }
    if (!latest()) return;
    if (!rights.template?.CanUserRead) return this.failLoad('REPORT_NORIGHTS');
    if (!rights.reports?.CanUserRead || !rights.reports?.CanUserCreate) return this.failLoad('REPORT_FILL_NORIGHTS');
    try {
      const held = await this.wellbeing.initTemplate(this.params.templateId, true);
      if (!latest()) return;
      if (!held?.summarizedTemplate?.scores) throw new Error('the template has no questions');
      this.loadMessage.set(null);
      this.templateId.set(held.id ?? null);
      this.summarizedTemplate.set(held.summarizedTemplate);
    } catch (error) {
      console.log('error while loading template', error);
      if (latest()) this.failLoad('FAILED_TO_LOAD_TODAY_REPORT');
    }
  }

  goToHistory(): void {
    void this.navigator.navigateToPageWithNavigationExtras(HISTORY_PAGE, {
      templateId: this.params.templateId,
      templateDefinitionName: this.params.templateDefinitionName,
    });
  }

  onWellbeingFormError(_text: string): void {
    setTimeout(() => void this.content()?.nativeElement.scrollToBottom(300));
  }

  /** No form without its template: a failed load never leaves a spinner. */
  private failLoad(key: string): void {
    this.loadMessage.set(key);
    this.templateId.set(null);
    this.summarizedTemplate.set(null);
  }
}
