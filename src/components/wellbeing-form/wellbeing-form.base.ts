import { Directive, ElementRef, Type, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { BrevantorApi } from '../../services/brevantor-api.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { EvaluationReportPlayerInt, EvaluationScore, ScoreCategory, SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService, SentReportKey } from '../../services/evaluations/personal-development.service';
import { UserData } from '../../services/user-data.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { collectAnswers } from './questionnaire-answers';
import { deNormalizeScore, normalizeScore, prepareTemplate } from './questionnaire-template';

/**
 * Everything a questionnaire form does whichever report it fills in: the preparation of each template
 * that arrives (prefilled from the report it finds), the reset, the checks of a save, the busy and
 * saved states, the messages and the screen. A variant replaces three points: where the player comes
 * from (`formPlayer`), which report prefills the form (`tryFetchReport`), and what a save sends and
 * does once it is stored (`sendAnswers`); and it names the category view of its cards.
 */
@Directive()
export abstract class WellbeingFormBase<Player> {
  protected readonly wellbeing = inject(WellbeingService);
  protected readonly api = inject(BrevantorApi);
  protected readonly userData = inject(UserData);
  protected readonly localization = inject(BVlocalizeService);
  private readonly reports = inject(PersonalDevelopmentService);
  /** The reports like a new one, read as the form is prepared, so that Save waits for none of them. */
  private readonly likeReports = this.reports.likeReports();

  readonly summarizedTemplate = input<SummarizedTemplate | null>(null);
  readonly templateId = input<string | null>(null);
  readonly reportId = input<string | null>(null);
  readonly allScoresMustBeFilledIn = input(true);
  readonly isReadOnly = input(false);
  readonly appointmentIdToPass = input<string | null>(null);
  /** The text of a failed check or save. */
  readonly error = output<string>();

  /** The element each top-level category is shown with. */
  abstract readonly categoryView: Type<unknown>;

  player: Player | null = null;
  readonly errorMsg = signal('');
  readonly savedSucces = signal(false);
  readonly busySendingForm = signal(false);
  /** A report named by id could not be had: saving would file a second report, so the form offers no save. */
  readonly reportLoadFailed = signal(false);
  readonly description = signal('');
  /** The cards, in the template's own order. */
  readonly categories = signal<ScoreCategory[]>([]);
  protected readonly _isProcessingTemplate = signal(false);
  readonly isTemplateReady = computed(() => !!this.summarizedTemplate() && !this._isProcessingTemplate());
  readonly hasScores = computed(() => !!this.summarizedTemplate()?.scores);

  protected _existingReport: EvaluationReportPlayerInt | null = null;
  protected _scores: EvaluationScore[] = [];
  private readonly formElement = viewChild<ElementRef<HTMLFormElement>>('questionnaire');
  /** Template changes may overlap; the latest one prepares the form. */
  private templateChanges = 0;

  constructor() {
    effect(() => {
      const template = this.summarizedTemplate();
      untracked(() => {
        if (template?.scores) {
          this.savedSucces.set(false);
          void this.onTemplateChanged();
        }
      });
    });
  }

  /** Where the player of the report comes from; asked after each reload of the user data. */
  protected abstract formPlayer(): Player | null;

  /** The report to prefill from and to update, or null for a new one; sets the load message on failure. */
  protected abstract tryFetchReport(player: Player | null, reportId: string | null): Promise<EvaluationReportPlayerInt | null>;

  /** Builds the report from the collected answers, stores it (`storeReport`) and does what follows; rejects when the save failed. */
  protected abstract sendAnswers(scores: EvaluationScore[]): Promise<void>;

  /** The report a save would send with these answers. */
  protected abstract reportToSend(scores: EvaluationScore[]): EvaluationReportPlayerInt;

  /** How the new report a save sent is found on the gateway when the answer to it was lost. */
  protected abstract sentReportKey(report: EvaluationReportPlayerInt): SentReportKey;

  async onTemplateChanged(): Promise<void> {
    const change = ++this.templateChanges;
    this._isProcessingTemplate.set(true);
    await this.updateUserData();
    this.reportLoadFailed.set(false);
    const report = await this.tryFetchReport(this.player, this.reportId());
    const template = this.summarizedTemplate();
    if (change !== this.templateChanges || !template?.scores) return;
    this._existingReport = report;
    if (!report?.Id) this.likeReports.readAhead(this.sentReportKey(this.reportToSend([])));
    this.prepare(template);
    this._isProcessingTemplate.set(false);
    setTimeout(() => {
      try {
        this.formElement()?.nativeElement.focus({ preventScroll: true });
      } catch (error) {
        console.log('could not focus on wellbeing form element', error);
      }
    });
  }

  async updateUserData(): Promise<void> {
    try {
      await this.userData.loadUserData();
    } catch (error) {
      console.log('Could not fetch latest user data', error);
    }
    this.player = this.formPlayer();
  }

  /** Back to the answers of the loaded report, or to the presets of a new one. */
  resetForm(): void {
    const template = this.summarizedTemplate();
    if (!template?.scores) return;
    this._isProcessingTemplate.set(true);
    setTimeout(() => {
      this.prepare(template);
      this._isProcessingTemplate.set(false);
    });
  }

  async saveForm(): Promise<void> {
    this.errorMsg.set('');
    if (this.reportLoadFailed() || this.busySendingForm()) return;
    const { scores, refusal } = collectAnswers(this._scores, this.allScoresMustBeFilledIn());
    if (refusal) {
      this.fail(refusal);
      return;
    }
    this.busySendingForm.set(true);
    try {
      await this.sendAnswers(scores);
      this.busySendingForm.set(false);
      this.savedSucces.set(true);
    } catch (error) {
      console.log('could not save the questionnaire', error);
      this.busySendingForm.set(false);
      this.fail('SAVE_FAILED');
    }
  }

  /** The stored fraction of a slider value. */
  normalizeScore(sliderValue: number, steps: number | undefined): number {
    return normalizeScore(sliderValue, steps);
  }

  /** The slider value of a stored fraction. */
  deNormalizeScore(stored: number, steps: number | undefined): number {
    return deNormalizeScore(stored, steps);
  }

  /**
   * Sends the report as an update of the loaded one when it has an id, else as a new report; the stored
   * report answers. When the answer of a new report is lost, the report it made on the gateway stands
   * for the answer.
   */
  protected async storeReport(report: EvaluationReportPlayerInt): Promise<EvaluationReportPlayerInt> {
    const reports = this.api.evaluations.players.evaluation_report_player_ints;
    const id = this._existingReport?.Id;
    if (id) return (await reports.update_report.post({ ...report, Id: id })) as EvaluationReportPlayerInt;
    const created = () => reports.new_report.post({ ...report, Id: null }) as Promise<EvaluationReportPlayerInt>;
    return this.reports.createReport(created, this.sentReportKey(report), this.likeReports);
  }

  private prepare(template: SummarizedTemplate): void {
    const prepared = prepareTemplate(template, this._existingReport);
    this._scores = prepared.scores;
    this.description.set(prepared.description);
    this.categories.set([...(template.scores?.categories ?? [])]);
  }

  private fail(key: string): void {
    const text = this.localization.localize(key);
    this.errorMsg.set(text);
    this.error.emit(text);
  }
}
