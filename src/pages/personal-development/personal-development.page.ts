/*
 * Keeps the page's state in signals and sends each way of getting reports through one private
 * load: entering, a published filter, a search, a pull to refresh, a confirmed delete and a closed
 * editor. load collects what the criteria need, asks for the rows and maps them with listedRow.
 * The filter dialog answers over the event stream, whereas the editor is awaited until it closes.
 * Only the two search methods pass a text; the other paths leave queryText as it is but do not use
 * it.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController, ModalController, wasDropped } from '../../ionic/controllers';
import { dialogName } from '../../components/dialog-name';
import { isPickerResult } from '../../components/pickers/picker-records';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { EvaluationReportPlayerIntFlattened1, reportDefinitionTypeColor } from '../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService } from '../../services/evaluations/personal-development.service';
import { EventService } from '../../services/event.service';
import { RightsRecord } from '../../services/rights.records';
import { isSessionEnded } from '../../services/session-number';
import { UserData } from '../../services/user-data.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { EvaluationReportEditComponent } from './evaluation-report-edit/evaluation-report-edit.component';
import { ReportFilter, chipTextColor, isChosen, listedRow, reportListCriteria, roundOffNumber, rowCalculater, visibleTemplates } from './report-list';
import { REPORT_FILTER_RESULT, ZmrPersonaldevelopmentFilterComponent } from './zmr-personaldevelopment-filter/zmr-personaldevelopment-filter.component';

/**
 * The player's evaluation reports: the 50 newest that match the filter and, for a search, the search
 * text. Every entry loads the list again; of overlapping loads only the latest fills it. A failed load
 * says so over the empty list. Adding and editing open the report editor, as the rights allow.
 */
@Component({
  selector: 'app-personal-development',
  templateUrl: 'personal-development.page.html',
  styleUrl: 'personal-development.page.scss',
  standalone: false,
})
export class PersonalDevelopmentPage {
  private readonly service = inject(PersonalDevelopmentService);
  private readonly wellbeing = inject(WellbeingService);
  private readonly userData = inject(UserData);
  private readonly environment = inject(EnvironmentSettingsService);
  private readonly localization = inject(BVlocalizeService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly refresher = viewChild<ElementRef<HTMLIonRefresherElement>>('refresher');
  /**
   * Number of the newest load. A load that finds a higher number here after an await has been
   * overtaken and must leave the list, the message and the indicator alone.
   */
  private latestLoad = 0;

  readonly personalDevelopmentReports = signal<EvaluationReportPlayerIntFlattened1[]>([]);
  /**
   * Replaced as a whole by each published filter, so a choice missing from the new one is gone.
   */
  readonly selectedFilter = signal<ReportFilter>({});
  readonly queryText = signal('');
  readonly isLoading = signal(false);
  readonly isRefreshing = signal(false);
  readonly errorMsg = signal('');
  /**
   * Stays null until the first successful read; until then neither adding nor editing is offered.
   */
  readonly rights = signal<RightsRecord | null>(null);

  /**
   * A template reaches only members of its component, so the imported functions are held as
   * fields.
   */
  readonly roundOffNumber = roundOffNumber;
  readonly rowCalculater = rowCalculater;
  readonly getBackgroundColor = reportDefinitionTypeColor;
  /**
   * Takes the same kind as getBackgroundColor, so that the text colour is worked out from the
   * background really shown.
   */
  readonly chipTextColor = (kind: unknown) => chipTextColor(reportDefinitionTypeColor(kind));

  constructor() {
    // Both inject and takeUntilDestroyed without an argument need the injection context, so the
    // subscription has to be made in the constructor. It ends with the page.
    inject(EventService)
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (!isPickerResult(event, REPORT_FILTER_RESULT)) return;
        // Set before the load starts, because load reads the filter from this signal. An event
        // without a filter counts as {}, no filter.
        this.selectedFilter.set((event['selectedFilter'] as ReportFilter) ?? {});
        void this.initialize();
      });
  }

  /**
   * Ionic calls this on each entry, also on the way back to a page it kept alive, so the list is
   * fresh then too. The list does not wait for the rights.
   */
  ionViewWillEnter(): void {
    void this.loadRights();
    void this.initialize();
  }

  hasFilter(): boolean {
    return Object.keys(this.selectedFilter()).length > 0;
  }

  canCreate(): boolean {
    return this.rights()?.CanUserCreate === true;
  }

  /** Loads the list without the search text. */
  initialize(): Promise<void> {
    return this.load(null);
  }

  /** Loads the list with the search bar's text. */
  onSearch(): Promise<void> {
    return this.load(this.queryText());
  }

  /** The bar reports its text 500 ms after the last key, also when "Clear" empties it: a search. */
  onSearchInput(event: Event): Promise<void> {
    // A missing or null value becomes '', for which reportListCriteria adds no search condition.
    this.queryText.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    return this.onSearch();
  }

  async refreshData(): Promise<void> {
    this.isRefreshing.set(true);
    // load catches a failed request itself, so the flag is cleared and the refresher closed after
    // a failure as well.
    await this.initialize();
    this.isRefreshing.set(false);
    void this.refresher()?.nativeElement.complete();
  }

  async presentActionSheet(row: EvaluationReportPlayerIntFlattened1): Promise<void> {
    // The handlers return nothing because of void, so the sheet closes at once and does not wait
    // for the editor or the delete.
    const buttons = [
      ...(this.rights()?.CanUserUpdate === true ? [{ text: this.localization.localize('EDIT'), icon: 'create', handler: () => void this.openEditor(row) }] : []),
      { text: this.localization.localize('DELETE'), icon: 'trash', role: 'destructive', handler: () => void this.deleteReport(row) },
      { text: 'Cancel', role: 'cancel' },
    ];
    const sheet = await this.actionSheetController.create({ mode: 'ios', header: this.localization.localize('EVALUATION_REPORT'), buttons });
    await sheet.present();
  }

  /** A new report about the player himself. */
  addReport(): Promise<void> {
    return this.presentEditor({ playerProfileId: this.userData.user?.PlayerProfileId }, 'ADD_EVALUATION_REPORT');
  }

  openEditor(row: EvaluationReportPlayerIntFlattened1): Promise<void> {
    return this.presentEditor({ reportId: row.Id, templateId: row.RelatedEvaluationReportDefinitionPlayerIntId, isEditMode: true }, 'EDIT_EVALUATION_REPORT');
  }

  /**
   * Does not wait for the dialog to close: the chosen filter comes back through the subscription
   * in the constructor.
   */
  async presentFilter(): Promise<void> {
    try {
      const dialog = await this.modalController.create({
        component: ZmrPersonaldevelopmentFilterComponent,
        cssClass: 'custom-transparent-modal',
        componentProps: { report: this.selectedFilter() },
        ...dialogName(this.localization.localize('FILTER')),
      });
      await dialog.present();
    } catch (error) {
      console.error('could not open the report filter', error);
    }
  }

  /** Deletes at once; the list reloads only after the gateway confirmed, and stays as it was on failure. */
  async deleteReport(row: EvaluationReportPlayerIntFlattened1): Promise<void> {
    try {
      await this.service.deletePlayerEvalReportById(row.Id);
    } catch (error) {
      // An ended session gets no toast and no reload.
      if (isSessionEnded(error)) return;
      console.error('could not delete the report', error);
      // The toast is not awaited, and its own catch keeps a failing toast from becoming an
      // unhandled rejection.
      void this.appUtility.showToast(this.localization.localize('SAVE_FAILED'), 3000, 'bottom').catch((toastError: unknown) => console.error('could not show a toast', toastError));
      return;
    }
    await this.initialize();
  }

  private async presentEditor(componentProps: Record<string, unknown>, titleKey: string): Promise<void> {
    try {
      const editor = await this.modalController.create({ component: EvaluationReportEditComponent, componentProps, ...dialogName(this.localization.localize(titleKey)) });
      // A dropped dialog is neither presented nor waited for, and the list is not loaded again.
      if (wasDropped(editor)) return;
      await editor.present();
      // The result is not looked at, so the list loads again however the editor was closed.
      await editor.onDidDismiss();
    } catch (error) {
      console.error('could not open the report editor', error);
      return;
    }
    await this.initialize();
  }

  /** Templates, the wellbeing setting, the team's players, then the reports; only the latest load fills the list. */
  private async load(searchText: string | null): Promise<void> {
    // With latestLoad at 4 this load gets 5. If another starts during an await, latestLoad becomes
    // 6 and the comparisons of load 5 fail from then on.
    const load = ++this.latestLoad;
    // Emptied before the first await, so rows of the old filter do not stand under the new one
    // while it loads.
    this.personalDevelopmentReports.set([]);
    this.errorMsg.set('');
    this.isLoading.set(true);
    try {
      const templates = (await this.service.getPlayerEvaluationReportDefinitionPlayerInts()) ?? [];
      const settings = await this.service.getEvaluationReportSettings();
      // Read once and kept, so the team's players and the criteria come from the same filter.
      const filter = this.selectedFilter();
      const team = filter.selectedTeam;
      // The season players are asked for only when a team is chosen; null says that there was no
      // team to ask about.
      const seasonPlayers = isChosen(team) ? ((await this.service.getSeasonalPlayers([team.Id])) ?? []).map((row) => row.PlayerProfileId) : null;
      const criteria = reportListCriteria({
        playerProfileId: this.userData.user?.PlayerProfileId,
        filter,
        seasonPlayerProfileIds: seasonPlayers,
        templates: visibleTemplates(templates, settings?.[0]?.GuidValue),
        searchText,
      });
      const rows = (await this.service.getPlayerEvaluationReports(criteria)) ?? [];
      if (load !== this.latestLoad) return;
      this.personalDevelopmentReports.set(rows.map((row) => listedRow(row, this.environment.baseUrl)));
    } catch (error) {
      if (load !== this.latestLoad || isSessionEnded(error)) return;
      console.error('could not load the evaluation reports', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      // Also runs after the early returns above. The comparison keeps an overtaken load from
      // ending the indicator of the one still running.
      if (load === this.latestLoad) this.isLoading.set(false);
    }
  }

  private async loadRights(): Promise<void> {
    try {
      this.rights.set((await this.wellbeing.getRights()).reports);
    } catch (error) {
      // A failed read keeps the rights from an earlier entry and shows nothing on the page.
      console.error('could not read the report rights', error);
    }
  }
}
