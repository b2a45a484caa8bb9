/*
 * Runs the shared questionnaire base through a small concrete form, to show that a variant's own
 * player, report and save step are the ones used. Setting the template input starts the
 * preparation, which reloads the user data, asks the variant for player and report, and fills the
 * answers that a later save collects. The variant records what it was asked for and what it was
 * given to send, while the fake gateway records what reached it. The two saves run in a fixed
 * order on one form, first a failing one and then a good one, so the second also proves that a
 * failure leaves the form usable.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { BrevantorApi } from '../../services/brevantor-api.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { EvaluationReportPlayerInt, EvaluationScore } from '../../services/evaluations/evaluation.records';
import { PersonalDevelopmentService, SentReportKey } from '../../services/evaluations/personal-development.service';
import { UserData } from '../../services/user-data.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { MessageComponent } from '../message/message.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';
import { WellbeingFormBase } from './wellbeing-form.base';

/**
 * Preparation awaits several promises and then queues a timer for the focus, so a few timer turns
 * let all of it finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};
/**
 * The Id decides the route of a save: with it storeReport posts an update, without it a new
 * report. The score's question and category ids equal those of the template below, which is how
 * its answer gets matched.
 */
const EARLIER: EvaluationReportPlayerInt = {
  Id: 'earlier',
  Scores: [{ Id: 's-1', EvaluationScoreDefinitionPlayerInt: 'q', EvaluationScoreCategoryDefinitionPlayerInt: 'c', ScoreValue: 0.4 }],
};

/** Another form on the same base and screen: its own player, its own report and its own save. */
@Component({
  selector: 'variant-form',
  templateUrl: './wellbeing-form.component.html',
  styleUrl: './wellbeing-form.component.scss',
  imports: [LocalizePipe, MessageComponent, CategoryViewOutletDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class VariantFormComponent extends WellbeingFormBase<{ name: string }> {
  readonly categoryView: Type<unknown> = WellbeingFormCategoryComponent;
  fetched: unknown[] = [];
  sent: EvaluationScore[][] = [];
  /**
   * Makes the next save reject before anything is stored.
   */
  failNext = false;

  protected formPlayer() {
    return { name: 'evaluated player' };
  }

  protected async tryFetchReport(player: { name: string } | null, reportId: string | null) {
    this.fetched.push([player?.name, reportId]);
    return EARLIER;
  }

  /**
   * Asked for only when a report has no Id; EARLIER has one, so this run never needs a real key.
   */
  protected sentReportKey(): SentReportKey {
    return { templateId: null, playerProfileId: null, reportDate: null, match: 'instant' };
  }

  protected reportToSend(scores: EvaluationScore[]): EvaluationReportPlayerInt {
    return { Comments: 'from the editor', Scores: scores };
  }

  protected async sendAnswers(scores: EvaluationScore[]): Promise<void> {
    // Recorded before the possible throw, so a failed attempt is in the list too and the latest
    // one has to be read with at(-1).
    this.sent.push(scores);
    if (this.failNext) throw new Error('tags could not be attached');
    await this.storeReport(this.reportToSend(scores));
  }
}

describe('a form variant on the questionnaire base', () => {
  it('takes its own player and report, saves through its own step and updates the report it found; its failure is a failed save', async () => {
    const stored: unknown[] = [];
    const reloads: string[] = [];
    // The user data reload and the new-report call both reject: the first must not stop the
    // preparation, and the second would turn a save on the wrong route into a failed one.
    TestBed.configureTestingModule({
      declarations: [WellbeingFormCategoryComponent],
      imports: [VariantFormComponent, DisplayTextPipe, LocalizePipe, CategoryViewOutletDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: WellbeingService, useValue: {} },
        { provide: PersonalDevelopmentService, useValue: { likeReports: () => ({}) } },
        {
          provide: BrevantorApi,
          useValue: {
            evaluations: {
              players: {
                evaluation_report_player_ints: {
                  new_report: { post: async () => Promise.reject(new Error('not expected')) },
                  update_report: { post: async (report: unknown) => (stored.push(report), report) },
                },
              },
            },
          },
        },
        { provide: UserData, useValue: { user: null, loadUserData: async () => (reloads.push('user data'), Promise.reject(new Error('offline'))) } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: ModalController, useValue: {} },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(VariantFormComponent);
    // The inputs are set before the first change detection, because that runs the effect that
    // starts the preparation, and reportId is read during it.
    fixture.componentRef.setInput('allScoresMustBeFilledIn', false);
    fixture.componentRef.setInput('reportId', 'r-9');
    fixture.componentRef.setInput('summarizedTemplate', {
      scores: { categories: [{ id: 'c', name: 'Scores', order: 1, children: [{ id: 'q', name: 'Passing', type: 0, steps: 5 }] }] },
    });
    fixture.detectChanges();
    await settle();
    const form = fixture.componentInstance;
    // The reload was tried once and failed, yet the player was still taken from formPlayer and
    // passed on with the report id.
    expect(reloads).toEqual(['user data']);
    expect(form.fetched).toEqual([['evaluated player', 'r-9']]);

    form.failNext = true;
    await form.saveForm();
    // The base catches the rejection and shows the localized key; nothing was stored, since the
    // throw came before storeReport.
    expect([form.errorMsg(), form.savedSucces(), stored]).toEqual(['«SAVE_FAILED»', false, []]);

    form.failNext = false;
    // This gets past the busy check only because the failed save cleared the busy flag.
    await form.saveForm();
    expect(form.sent.at(-1)).toEqual([expect.objectContaining({ ObjectId: 's-1', ScoreValue: 0.4 })]);
    // The variant's report carries no Id; storeReport adds 'earlier' from the loaded report.
    expect(stored).toEqual([{ Comments: 'from the editor', Scores: form.sent.at(-1), Id: 'earlier' }]);
    expect(form.savedSucces()).toBe(true);
  });
});
