import { Component, Type } from '@angular/core';
import type { EvaluationReportPlayerInt, EvaluationScore } from '../../services/evaluations/evaluation.records';
import type { SentReportKey } from '../../services/evaluations/personal-development.service';
import type { UserProfile } from '../../services/session.records';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';
import { WellbeingFormBase } from './wellbeing-form.base';

/**
 * A daily wellbeing questionnaire of the signed-in player: prefilled from the report he filed, saved as
 * a new report or as an update of it; once stored, today's report and today's questionnaires are read
 * again in the background, so the badge counts down and the next opening updates this report.
 */
@Component({
  selector: 'wellbeing-form',
  templateUrl: 'wellbeing-form.component.html',
  styleUrl: 'wellbeing-form.component.scss',
  standalone: false,
})
export class WellbeingFormComponent extends WellbeingFormBase<UserProfile> {
  readonly categoryView: Type<unknown> = WellbeingFormCategoryComponent;

  protected formPlayer(): UserProfile | null {
    return this.userData.user;
  }

  /**
   * A report id: that report, from the network when online. Otherwise none while today has
   * questionnaire appointments (each answer is a report of its own), else today's report on the
   * template in use. A report id that cannot be loaded leaves the form without a save.
   */
  async tryFetchReport(player: UserProfile | null, reportId: string | null): Promise<EvaluationReportPlayerInt | null> {
    this.errorMsg.set('');
    try {
      if (reportId) return await this.wellbeing.getReport(reportId, true);
      if ((this.wellbeing.wellbeingAppointments?.length ?? 0) > 0) return null;
      return await this.wellbeing.getTodaysReportForPlayer(player?.PlayerProfileId, false);
    } catch (error) {
      console.log('could not load the report of today', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_TODAY_REPORT'));
      if (reportId) this.reportLoadFailed.set(true);
      return null;
    }
  }

  protected async sendAnswers(scores: EvaluationScore[]): Promise<void> {
    await this.storeReport(this.reportToSend(scores));
    this.savedSucces.set(true);
    const profileId = this.player?.PlayerProfileId;
    this.wellbeing.getTodaysReportForPlayer(profileId, true).catch((error: unknown) => console.log("could not reload today's report", error));
    this.wellbeing.loadTodaysWellbeingAppointments(true).catch((error: unknown) => console.log("could not reload today's questionnaires", error));
  }

  /** A questionnaire's report is the player's on its template and day, for its appointment or for none. */
  protected sentReportKey(report: EvaluationReportPlayerInt): SentReportKey {
    return {
      templateId: this.templateId(),
      playerProfileId: this.player?.PlayerProfileId,
      reportDate: report.ReportDate,
      match: 'day',
      appointmentId: this.appointmentIdToPass() ?? null,
    };
  }

  /** The report as the questionnaire files it: dated now, by the player, on his season player when he has one. */
  protected reportToSend(scores: EvaluationScore[]): EvaluationReportPlayerInt {
    const player = this.player;
    const seasonPlayerId = player?._myProfiles?.player?.RelatedSeasonPlayerId;
    return {
      Id: null,
      ReportDate: new Date().toISOString(),
      ReportCreatedBy: `${player?.LastName ?? ''}, ${player?.FirstName ?? ''}`,
      FollowUpActions: [],
      RelatedEvaluationReportDefinitionPlayerIntId: this.templateId(),
      RelatedEvaluationReportPlayerIntScheduleInfoId: this.appointmentIdToPass() ?? null,
      ClientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      Scores: scores,
      ...(seasonPlayerId ? { RelatedSeasonPlayerId: seasonPlayerId } : { RelatedPlayerProfileId: player?.PlayerProfileId ?? null }),
    };
  }
}
