import { Component, inject, signal } from '@angular/core';
import { AppUtilityService } from '../../services/app-utility.service';
import { NavigatorService } from '../../services/navigator.service';
import { LoadDeadline } from '../../services/load-deadline';
import { TrackPageView } from '../../services/track-page-view';
import { UserData } from '../../services/user-data.service';
import { WellbeingReportRow } from '../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';

export const HISTORY_PAGE_SIZE = 15;
const DETAIL_PAGE = 'tabs/wellbeings-list/wellbeing-history/wellbeing-detail';
const ROW_ELEMENT = 'ion-item';

interface HistoryState {
  templateId?: string | null;
  templateDefinitionName?: string | null;
}

/** An event of the refresher or the infinite scroll, whose control ends the load or stops loading. */
type ControlEvent = Event & { target: { complete(): void; disabled?: boolean } | null };

/**
 * The player's filed questionnaires, newest first, 15 at a time with more on scroll: of one template,
 * or of all of them (then each row names its template). A row opens the report read-only.
 */
@TrackPageView('WellbeingHistoryPage')
@Component({
  selector: 'wellbeing-history',
  templateUrl: 'wellbeing-history.page.html',
  styleUrl: 'wellbeing-history.page.scss',
  standalone: false,
})
export class WellbeingHistoryPage {
  private readonly wellbeing = inject(WellbeingService);
  private readonly userData = inject(UserData);
  private readonly appUtility = inject(AppUtilityService);
  private readonly navigator = inject(NavigatorService);

  private readonly state = this.navigator.getNavigationParamsOfNavigationExtras<HistoryState>() ?? {};
  readonly templateId = this.state.templateId;
  readonly templateDefinitionName = this.state.templateDefinitionName;

  readonly historyData = signal<WellbeingReportRow[]>([]);
  readonly loading = signal(true);
  readonly errorMsg = signal<string | null>(null);
  readonly scrollEnabled = signal(true);
  start = 0;
  /** Bumped by a pull-to-refresh: a scroll page asked for before it is not added to the fresh list. */
  private generation = 0;

  /**
   * The first page is asked once the held template has settled, whatever its outcome. Both reads take
   * turns, so the load as a whole has its own deadline: past it the page says it failed, and an answer
   * that still comes fills the list.
   */
  constructor() {
    const fetchFirst = () => this.fetchData(0);
    const firstLoad = this.wellbeing.initTemplate().then(fetchFirst, fetchFirst);
    const generation = this.generation;
    void new LoadDeadline().settles(firstLoad).then((ended) => {
      if (ended || generation !== this.generation) return;
      this.errorMsg.set('FAILED_TO_LOAD_DATA');
      this.loading.set(false);
    });
  }

  /** The all-templates history names each row's template. */
  get showsTemplateNames(): boolean {
    return this.templateDefinitionName === '';
  }

  async fetchData(offset: number, control?: ControlEvent['target'], force = false): Promise<void> {
    const generation = this.generation;
    try {
      const rows = await this.wellbeing.getHistory(this.userData.user?.PlayerProfileId, offset, HISTORY_PAGE_SIZE, force, this.templateId);
      if (generation === this.generation) {
        this.historyData.update((shown) => (offset === 0 ? rows : [...shown, ...rows]));
        this.errorMsg.set(null);
      }
    } catch (error) {
      console.log('Error :: ', error);
      if (generation === this.generation) this.errorMsg.set('FAILED_TO_LOAD_DATA');
    } finally {
      control?.complete();
      this.loading.set(false);
    }
  }

  /** Loads the next page; a load that found nothing new stops loading on scroll (its own request still runs). */
  loadMore(event: Event): Promise<void> {
    const control = (event as ControlEvent).target;
    const shown = this.historyData().length;
    if (shown === this.start) {
      this.scrollEnabled.set(false);
      if (control) control.disabled = true;
    }
    this.start = shown;
    return this.fetchData(shown, control);
  }

  refresh(event: Event): Promise<void> {
    this.generation++;
    this.activateLoadMore();
    return this.fetchData(0, (event as ControlEvent).target, true);
  }

  activateLoadMore(): void {
    this.start = 0;
    this.scrollEnabled.set(true);
  }

  async viewItem(event: Event, rowElementName = ROW_ELEMENT): Promise<void> {
    try {
      const report = await this.appUtility.eventDelegationHandler(event, this.historyData(), rowElementName);
      if (!report) throw new Error('No report with the id of the tapped row');
      await this.navigator.navigateToPageWithNavigationExtras(DETAIL_PAGE, {
        reportId: report.Id,
        reportDate: report.ReportDate,
        isBackButtonRequired: true,
        templateId: report.RelatedEvaluationReportDefinitionPlayerIntId,
      });
    } catch (error) {
      console.log(error);
    }
  }
}
