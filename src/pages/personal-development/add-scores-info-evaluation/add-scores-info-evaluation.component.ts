import { Component, ElementRef, Input, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '../../../ionic/controllers';
import type { EvaluatedPlayer } from '../../../components/wellbeing-form/wellbeing-form-core.component';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import type { EvaluationReportPlayerInt, GenericTag, SummarizedTemplate } from '../../../services/evaluations/evaluation.records';
import { SettingsProvider } from '../../../services/settings.provider';
import type { WellbeingTemplate } from '../../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../../services/wellbeing/wellbeing.service';

export const INITIALIZE_DELAY_MS = 200;
const SCROLL_DURATION_MS = 300;

/** Why the step shows no questions. */
type Problem = 'REPORT_NORIGHTS' | 'REPORT_FILL_NORIGHTS' | 'FAILED_TO_LOAD_TODAY_REPORT' | 'FAILED_TO_LOAD_DATA';

/**
 * The detailed scores of an evaluation report: the questionnaire of the report's template, opened by
 * the report editor as a dialog. Each time it appears it checks the rights and loads the template
 * (which becomes the wellbeing service's current template while the dialog is open; the template held
 * before comes back when it closes, however it closes). Offline the questions are read-only under the
 * offline message; a rights or load problem shows its message without the form. The hosted form saves
 * the report and closes the dialog with {isSaved: true}.
 */
@Component({
  selector: 'app-add-scores-info-evaluation',
  templateUrl: 'add-scores-info-evaluation.component.html',
  standalone: false,
})
export class AddScoresInfoEvaluationComponent implements OnDestroy {
  private readonly wellbeing = inject(WellbeingService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly modalController = inject(ModalController);
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');

  /** The stored report's id; none for a new report. */
  @Input() reportId: string | null = null;
  @Input() player: EvaluatedPlayer | null = null;
  @Input() selectedTags: GenericTag[] = [];
  /** The editor's own report, with the editor's choices written into it. */
  @Input() report: EvaluationReportPlayerInt | null = null;
  @Input() set templateId(id: string | null | undefined) {
    this.shownTemplateId.set(id ?? null);
  }
  get templateId(): string | null {
    return this.shownTemplateId();
  }

  readonly shownTemplateId = signal<string | null>(null);
  readonly summarizedTemplate = signal<SummarizedTemplate | null>(null);
  readonly isFormEnabled = signal(true);
  /** A rights or load problem; it stays until the next appearance. */
  readonly problem = signal<Problem | null>(null);
  /** Rights or template could not be had: tried again when the connection returns. */
  private readonly loadFailed = signal(false);
  /** The form is not shown under a rights or load message; a template without questions still shows it, empty. */
  private readonly blocked = signal(false);

  /** The offline text in place of any other, else the problem's text. */
  readonly errorMsg = computed(() => {
    if (!this.isFormEnabled()) return this.localization.localize('INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM');
    const problem = this.problem();
    return problem ? this.localization.localize(problem) : '';
  });
  readonly showForm = computed(() => !!this.shownTemplateId() && !this.blocked());

  private readonly connectivity = (connected: boolean) => this.handleNetworkConnectivity(connected);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The wellbeing template held before this dialog loaded its own; undefined while none is kept. */
  private heldTemplate: WellbeingTemplate | undefined;
  private shown = false;
  private loads = 0;

  get allScoresMustBeFilledIn(): boolean {
    return this.settingsProvider.settings?.wellbeing?.allScoresMustBeFilledIn ?? false;
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.heldTemplate ??= this.wellbeing.wellbeingTemplate;
    this.problem.set(null);
    this.blocked.set(false);
    this.loadFailed.set(false);
    this.summarizedTemplate.set(null);
    this.appUtility.registerNetworkConnectivityHandler(this.connectivity, true);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.initializeTemplate(), INITIALIZE_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  handleNetworkConnectivity(connected: boolean): void {
    const cameBack = connected && !this.isFormEnabled();
    this.isFormEnabled.set(connected);
    if (cameBack && this.loadFailed() && this.shown) void this.initializeTemplate();
  }

  async initializeTemplate(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads && this.shown;
    this.loadFailed.set(false);
    let rights: Awaited<ReturnType<WellbeingService['getRights']>>;
    try {
      rights = await this.wellbeing.getRights();
    } catch (error) {
      console.log('could not read the report rights', error);
      if (current()) this.stop('FAILED_TO_LOAD_DATA', true);
      return;
    }
    if (!current()) return;
    if (!rights?.template?.CanUserRead) return this.stop('REPORT_NORIGHTS');
    const reports = rights.reports;
    if (!reports?.CanUserRead || !reports.CanUserCreate || (this.reportId && !reports.CanUserUpdate)) return this.stop('REPORT_FILL_NORIGHTS');
    try {
      const loaded = await this.wellbeing.initTemplate(this.shownTemplateId(), true);
      if (!this.shown) {
        this.restoreTemplate();
        return;
      }
      if (!current()) return;
      if (!loaded) throw new Error('the template could not be loaded');
      this.problem.set(null);
      this.blocked.set(false);
      this.shownTemplateId.set(loaded.id ?? null);
      this.summarizedTemplate.set(loaded.summarizedTemplate ?? null);
      if (!loaded.summarizedTemplate?.scores) this.problem.set('FAILED_TO_LOAD_TODAY_REPORT');
    } catch (error) {
      console.log('error while loading template', error);
      if (current()) this.stop('FAILED_TO_LOAD_TODAY_REPORT', true);
    }
  }

  onWellbeingFormError(_message: string): void {
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    setTimeout(() => void this.content()?.nativeElement.scrollToBottom(SCROLL_DURATION_MS));
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private stop(problem: Problem, retry = false): void {
    this.problem.set(problem);
    this.blocked.set(true);
    this.loadFailed.set(retry);
  }

  private leave(): void {
    if (!this.shown) return;
    this.shown = false;
    clearTimeout(this.timer);
    this.appUtility.unregisterNetworkConnectivityHandler(this.connectivity);
    this.restoreTemplate();
  }

  /** The wellbeing pages and the badge look up their own template again. */
  private restoreTemplate(): void {
    if (this.heldTemplate === undefined) return;
    this.wellbeing.wellbeingTemplate = this.heldTemplate;
  }
}
