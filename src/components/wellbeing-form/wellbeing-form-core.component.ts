import { Component, Type, inject, input } from '@angular/core';
import {
  EVALUATION_REPORT_PLAYER_INT_TYPE,
  type EvaluationReportPlayerInt,
  type EvaluationScore,
  type GenericTag,
  type GenericTagAttachment,
} from '../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService, SentReportKey } from '../../services/evaluations/personal-development.service';
import { injectDialogClose } from '../pickers/dialog-close';
import { WellbeingFormCategoryCoreComponent } from './wellbeing-form-category-core.component';
import { WellbeingFormBase } from './wellbeing-form.base';

/** The evaluated player as the report editor holds it. */
export interface EvaluatedPlayer {
  RelatedPlayerProfileId?: string | null;
  PlayerProfileId?: string | null;
  [member: string]: unknown;
}

/** The members of the editor's report that a save carries over unchanged. */
const EDITOR_FIELDS = [
  'PlayerPositionType',
  'PlayerSubPositionType',
  'RelatedGameId',
  'RelatedTeamFormationDefinitionId',
  'RelatedGroupTrainingId',
  'PerspectiveRanking',
  'GivenRanking',
  'Comments',
] as const;

/**
 * The detailed scores of an evaluation report, on its template's questionnaire, inside the dialog the
 * report editor opens. A report id prefills the form and makes the save an update; without one the
 * save files a new report (today's reports are never looked up, so none is overwritten). The save sends
 * the editor's report with the answers, attaches the editor's tags, and closes the dialog with
 * {isSaved: true}. Once stored, the report keeps its id here: should the tags fail, the next save
 * updates that report and attaches again.
 */
@Component({
  selector: 'app-wellbeing-form-core',
  templateUrl: 'wellbeing-form.component.html',
  styleUrl: 'wellbeing-form.component.scss',
  standalone: false,
})
export class WellbeingFormCoreComponent extends WellbeingFormBase<EvaluatedPlayer> {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);
  /** Closes the dialog this form is shown in. */
  private readonly closeHost = injectDialogClose();

  readonly categoryView: Type<unknown> = WellbeingFormCategoryCoreComponent;
  /** The editor's own report: read when saving, so every choice made in the editor counts. */
  readonly report = input<EvaluationReportPlayerInt | null>(null);
  readonly evaluatedPlayer = input<EvaluatedPlayer | null>(null, { alias: 'player' });
  readonly selectedTags = input<readonly GenericTag[] | null>([]);

  protected formPlayer(): EvaluatedPlayer | null {
    return this.evaluatedPlayer();
  }

  /** A report id: that report, from the network when online; a failure leaves the form without a save. No id: a new report. */
  async tryFetchReport(_player: EvaluatedPlayer | null, reportId: string | null): Promise<EvaluationReportPlayerInt | null> {
    this.errorMsg.set('');
    if (!reportId) return null;
    try {
      return await this.personalDevelopment.getPlayerEvalReportById(reportId);
    } catch (error) {
      console.log('could not load the report', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_TODAY_REPORT'));
      this.reportLoadFailed.set(true);
      return null;
    }
  }

  protected async sendAnswers(scores: EvaluationScore[]): Promise<void> {
    const stored = await this.storeReport(this.reportToSend(scores));
    this.keepStored(stored);
    await this.attachTags(stored);
    this.savedSucces.set(true);
    await this.closeHost({ isSaved: true }).catch((error: unknown) => console.log('could not close the scores dialog', error));
    const profileId = this.player?.PlayerProfileId ?? undefined;
    this.wellbeing.getTodaysReportForPlayer(profileId, true).catch((error: unknown) => console.log("could not reload today's report", error));
    this.wellbeing.loadTodaysWellbeingAppointments(true).catch((error: unknown) => console.log("could not reload today's questionnaires", error));
  }

  /** An evaluation report is the evaluated player's on its template, of exactly the editor's date. */
  protected sentReportKey(report: EvaluationReportPlayerInt): SentReportKey {
    return { templateId: this.templateId(), playerProfileId: report.RelatedPlayerProfileId, reportDate: report.ReportDate, match: 'instant' };
  }

  /** The report a save sends: the editor's date, author and choices, the answers, the evaluated player. */
  reportToSend(scores: EvaluationScore[]): EvaluationReportPlayerInt {
    const report = this.report() ?? {};
    const sent: EvaluationReportPlayerInt = {
      Id: this._existingReport?.Id ?? null,
      ReportDate: report.ReportDate,
      ReportCreatedBy: report.ReportCreatedBy,
      FollowUpActions: [],
      RelatedEvaluationReportDefinitionPlayerIntId: this.templateId(),
      RelatedEvaluationReportPlayerIntScheduleInfoId: this.appointmentIdToPass() ?? null,
      ClientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      Scores: scores,
    };
    for (const field of EDITOR_FIELDS) (sent as Record<string, unknown>)[field] = report[field];
    sent.RelatedPlayerProfileId = this.player?.RelatedPlayerProfileId ?? null;
    return sent;
  }

  /** The editor's tags on the stored report; none chosen, nothing is sent. */
  async attachTags(stored: EvaluationReportPlayerInt): Promise<void> {
    const tags = (this.selectedTags() ?? []).filter((tag): tag is GenericTag & { Id: string } => !!tag?.Id);
    if (!tags.length) return;
    const attachment: GenericTagAttachment = {
      ObjectId: stored.Id as string,
      ObjectType: EVALUATION_REPORT_PLAYER_INT_TYPE,
      Tags: tags.map((tag) => ({ AssignedGenericTagId: null, GenericTagId: tag.Id })),
    };
    await this.personalDevelopment.attachGenericTags(attachment);
  }

  /**
   * From now on the stored report is the one this form updates: its id, and the id of each stored
   * answer on the answer of the same question, so a repeated save changes those answers in place.
   */
  private keepStored(stored: EvaluationReportPlayerInt): void {
    if (!stored?.Id) return;
    this._existingReport = stored;
    for (const answer of this._scores) {
      const match = stored.Scores?.find(
        (score) =>
          (score.EvaluationScoreDefinitionPlayerInt ?? score.RelatedEvaluationScoreDefinitionPlayerIntId) === answer.RelatedEvaluationScoreDefinitionPlayerIntId &&
          (score.EvaluationScoreCategoryDefinitionPlayerInt ?? score.RelatedEvaluationScoreCategoryDefinitionPlayerIntId) ===
            answer.RelatedEvaluationScoreCategoryDefinitionPlayerIntId,
      );
      if (match?.Id) answer.ObjectId = match.Id;
    }
  }
}
