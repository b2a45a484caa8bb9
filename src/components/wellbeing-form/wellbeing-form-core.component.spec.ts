/*
 * Runs the report form with its real category cards against a fake gateway and checks what is
 * sent, what happens after storing and what remains after a failure. Each test shows the form with
 * an editor's report, writes answers into the form's scores and calls the save method directly.
 * The fake records every report it is sent and then answers through a function that a test may
 * replace. Tags, reloading and closing the dialog are observed on mocks, while the logic that
 * finds a report again after a lost answer is the real one.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { BrevantorApi } from '../../services/brevantor-api.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { EvaluationReportPlayerInt, GenericTag, SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import { HttpErrorResponse } from '@angular/common/http';
import { PersonalDevelopmentService, SentReportKey } from '../../services/evaluations/personal-development.service';
import { LikeRecordsAhead } from '../../services/unknown-outcome';
import { UserData } from '../../services/user-data.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { WellbeingFormCategoryCoreComponent } from './wellbeing-form-category-core.component';
import { EvaluatedPlayer, WellbeingFormCoreComponent } from './wellbeing-form-core.component';


/**
 * Each timer turn lets the promise callbacks queued so far run to their end. Several turns cover
 * loading steps that start one another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

/** A match form: one question on the card, one in its sub-category. */
const template = (): SummarizedTemplate => ({
  description: 'Rate the match',
  scores: {
    categories: [
      {
        id: 'tech',
        name: 'Technical',
        order: 1,
        children: [{ id: 'passing', UniqueCode: 'T1', name: 'Passing', type: 0, steps: 5, IsRequired: true, weight: 1 }],
        subcategories: [{ id: 'set', name: 'Set pieces', order: 1, children: [{ id: 'corners', UniqueCode: 'S1', name: 'Corners', type: 0, steps: 5, weight: 1 }] }],
      },
    ],
  },
});
/**
 * The profile id and the season player id differ, so a report sent with the wrong one of them is
 * noticed.
 */
const PLAYER: EvaluatedPlayer = { RelatedPlayerProfileId: 'pp-jonas', PlayerProfileId: 'pp-jonas', RelatedSeasonPlayerId: 'sp-jonas', LastName: 'Verhoeven' };
/** The editor's report as the editor holds it when it opens the step. */
const editorReport = (): EvaluationReportPlayerInt => ({
  Id: null,
  ReportDate: '2026-12-30T09:15:00.000Z',
  ReportCreatedBy: 'Bakker, Ruud',
  EvaluatedPlayer: 'Verhoeven, Jonas',
  RelatedEvaluationReportDefinitionPlayerIntId: 'match',
  RelatedGameId: 'game-1',
  RelatedGroupTrainingId: 'training-1',
  RelatedTeamFormationDefinitionId: 'f-433',
  PlayerPositionType: 'DF',
  PlayerSubPositionType: 'DLO',
  PerspectiveRanking: 0.8,
  GivenRanking: 0.4,
  Comments: 'Strong in the air',
  RelatedSeasonPlayerId: 'sp-jonas',
});
/**
 * A stored score is a fraction, while the form works on a scale of ten: the 0.6 here shows as 6.
 * The score's own id comes back as ObjectId when the report is updated.
 */
const STORED: EvaluationReportPlayerInt = {
  Id: 'r-9',
  Scores: [{ Id: 'score-passing', EvaluationScoreDefinitionPlayerInt: 'passing', EvaluationScoreCategoryDefinitionPlayerInt: 'tech', ScoreValue: 0.6, Weight: 1 }],
};
/**
 * The ids are deliberately out of order, so that a sorted list could not pass for one kept in the
 * order chosen.
 */
const TAGS: GenericTag[] = [
  { Id: 'tag-2', Title: 'Pressing' },
  { Id: 'tag-1', Title: 'First touch' },
];

describe('WellbeingFormCoreComponent', () => {
  // Filled before the gateway answers, so a refused report is recorded as well.
  let sent: { kind: 'new' | 'update'; report: EvaluationReportPlayerInt }[];
  let stores: (report: EvaluationReportPlayerInt) => Promise<unknown>;
  let development: { getPlayerEvalReportById: ReturnType<typeof vi.fn>; attachGenericTags: ReturnType<typeof vi.fn>;
    findReportsOfDay: ReturnType<typeof vi.fn<(key: SentReportKey) => Promise<EvaluationReportPlayerInt[]>>>;
    likeReports: () => LikeRecordsAhead<SentReportKey, EvaluationReportPlayerInt>;
    createReport: (create: () => Promise<EvaluationReportPlayerInt>, key: SentReportKey, likes: LikeRecordsAhead<SentReportKey, EvaluationReportPlayerInt>) => Promise<EvaluationReportPlayerInt>;
  };
  let wellbeing: { wellbeingAppointments: unknown[] | undefined; getTodaysReportForPlayer: ReturnType<typeof vi.fn>; loadTodaysWellbeingAppointments: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<WellbeingFormCoreComponent>;

  // Shows the form as the editor opens it; the inputs passed in replace the defaults of the same
  // name. The template is built anew for each form, so nothing written into one reaches the next.
  async function show(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(WellbeingFormCoreComponent);
    const all = { templateId: 'match', allScoresMustBeFilledIn: false, player: PLAYER, report: editorReport(), selectedTags: [], ...inputs };
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('summarizedTemplate', template());
    fixture.detectChanges();
    await settle();
    // The first pass starts the loading, and this second one renders what the loading brought,
    // such as prefilled answers or the failure message.
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const host = () => fixture.nativeElement as HTMLElement;
  // Reads the form's internal score list, since the tests need the working values before they are
  // converted for sending.
  const scores = () => (fixture.componentInstance as unknown as { _scores: { RelatedEvaluationScoreDefinitionPlayerIntId: string; ScoreValue?: number | null }[] })._scores;
  // Values are on the form's scale, so 7 is sent as 0.7. A question id that is not in the template
  // throws here instead of being ignored.
  const answer = (question: string, value: number) => (scores().find((score) => score.RelatedEvaluationScoreDefinitionPlayerIntId === question)!.ScoreValue = value);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = [];
    // Starts again for each test, so the first new report is always stored as new-1.
    let stored = 0;
    // Answers as the gateway would: the report with an id, and its scores under the member names
    // of a stored report. A score that already has an ObjectId keeps it and another gets one made
    // from its question, which lets a second save address the same scores.
    stores = async (report) => ({
      ...report,
      Id: report.Id ?? `new-${++stored}`,
      Scores: report.Scores?.map((score) => ({
        Id: score.ObjectId ?? `score-${score.RelatedEvaluationScoreDefinitionPlayerIntId}`,
        EvaluationScoreDefinitionPlayerInt: score.RelatedEvaluationScoreDefinitionPlayerIntId,
        EvaluationScoreCategoryDefinitionPlayerInt: score.RelatedEvaluationScoreCategoryDefinitionPlayerIntId,
      })),
    });
    // A copy per call keeps the shared stored report unchanged when a form writes into what it
    // loaded.
    development = { getPlayerEvalReportById: vi.fn(async () => structuredClone(STORED)), attachGenericTags: vi.fn(async () => true),
      findReportsOfDay: vi.fn(async () => []),
      // The real class is used and only its lookup is faked. The lookup goes through the mock at
      // call time, so a test can set its answers after this setup.
      likeReports: () => new LikeRecordsAhead((key: SentReportKey) => development.findReportsOfDay(key), (key: SentReportKey) => `${key.playerProfileId} ${key.templateId}`),
      createReport: (create, key, likes) => likes.createOrReadBack(key, create, () => true, async (made: EvaluationReportPlayerInt) => made),
    };
    wellbeing = {
      wellbeingAppointments: [],
      getTodaysReportForPlayer: vi.fn(async () => structuredClone(STORED)),
      loadTodaysWellbeingAppointments: vi.fn(async () => undefined),
    };
    dismiss = vi.fn(async () => true);
    // The report is copied when it is sent, because the form may go on changing the same object.
    // The answering function is looked up at each call, so a test can replace it between two
    // saves.
    const post = (kind: 'new' | 'update') => async (report: EvaluationReportPlayerInt) => (sent.push({ kind, report: structuredClone(report) }), stores(report));
    // The signed-in user is someone other than the evaluated player, so a report made out to the
    // wrong person would show. The fake localisation wraps its keys in guillemets, which tells a
    // localised text from a bare key.
    TestBed.configureTestingModule({
      declarations: [WellbeingFormCoreComponent, WellbeingFormCategoryCoreComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent, CategoryViewOutletDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: WellbeingService, useValue: wellbeing },
        { provide: PersonalDevelopmentService, useValue: development },
        { provide: BrevantorApi, useValue: { evaluations: { players: { evaluation_report_player_ints: { new_report: { post: post('new') }, update_report: { post: post('update') } } } } } },
        { provide: UserData, useValue: { user: { PlayerProfileId: 'pp-signed-in', LastName: 'Someone', FirstName: 'Else' }, loadUserData: async () => undefined } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: ModalController, useValue: { dismiss, create: vi.fn() } },
      ],
    });
  });

  it("sends the editor's report with the answers: its own date, author and choices, the player's profile, no season player", async () => {
    const form = await show();
    // The two answers, 7 and 4, are expected below as 0.7 and 0.4, and the first of them also in
    // both period values.
    answer('passing', 7);
    answer('corners', 4);
    await form.saveForm();
    expect(sent).toEqual([
      {
        kind: 'new',
        report: {
          Id: null,
          ReportDate: '2026-12-30T09:15:00.000Z',
          ReportCreatedBy: 'Bakker, Ruud',
          FollowUpActions: [],
          RelatedEvaluationReportDefinitionPlayerIntId: 'match',
          RelatedEvaluationReportPlayerIntScheduleInfoId: null,
          ClientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          Scores: [
            {
              RelatedEvaluationScoreDefinitionPlayerIntId: 'passing',
              RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'tech',
              Weight: 1,
              steps: 5,
              type: 0,
              IsRequired: true,
              ScoreValue: 0.7,
              ScoreValuePeriod1: 0.7,
              ScoreValuePeriod2: 0.7,
            },
            expect.objectContaining({ RelatedEvaluationScoreDefinitionPlayerIntId: 'corners', RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'set', ScoreValue: 0.4 }),
          ],
          PlayerPositionType: 'DF',
          PlayerSubPositionType: 'DLO',
          RelatedGameId: 'game-1',
          RelatedTeamFormationDefinitionId: 'f-433',
          RelatedGroupTrainingId: 'training-1',
          PerspectiveRanking: 0.8,
          GivenRanking: 0.4,
          Comments: 'Strong in the air',
          RelatedPlayerProfileId: 'pp-jonas',
        },
      },
    ]);
    // The comparison above treats a member set to undefined like a missing one, so the absence of
    // the season player is checked separately.
    expect('RelatedSeasonPlayerId' in sent[0].report).toBe(false);
  });

  it('reads the editor report when saving, so a choice written after opening still counts', async () => {
    const report = editorReport();
    const form = await show({ report });
    // The same object is changed in place and no input is set again, so a copy taken when the form
    // opened would still hold the old comment.
    report.Comments = 'Changed later';
    answer('passing', 2);
    await form.saveForm();
    expect(sent[0].report.Comments).toBe('Changed later');
  });

  it.each<[string, string | null, unknown[] | undefined, 'new' | 'update', string | null]>([
    ['no report id, even with a report of today and no questionnaire today: nothing looked up, a new report', null, [], 'new', null],
    ['no report id, appointments not loaded', null, undefined, 'new', null],
    ['a report id: that report prefills and is updated', 'r-9', [], 'update', 'r-9'],
  ])('%s', async (_case, reportId, appointments, kind, id) => {
    // Has to be set before the form is shown, because the case is about what the form does while
    // opening.
    wellbeing.wellbeingAppointments = appointments;
    const form = await show({ reportId });
    // Checked before saving, since a successful save calls this very method to reload today's
    // report.
    expect(wellbeing.getTodaysReportForPlayer).not.toHaveBeenCalled();
    expect(development.getPlayerEvalReportById.mock.calls).toEqual(reportId ? [[reportId]] : []);
    // The stored 0.6 prefills as 6; without a report id the question starts unanswered.
    expect(scores()[0].ScoreValue).toBe(reportId ? 6 : undefined);
    answer('passing', 8);
    await form.saveForm();
    // An update names the stored score by its id so that the existing score is changed; a new
    // report has no such id to give.
    expect(sent.map(({ kind, report }) => [kind, report.Id, report.Scores?.[0].ObjectId])).toEqual([[kind, id, reportId ? 'score-passing' : undefined]]);
  });

  it('a report id that cannot be loaded: the message, and no save offered or sent', async () => {
    // The lookup fails on every call, not just the first, so a repeated attempt would not rescue
    // the form.
    development.getPlayerEvalReportById.mockRejectedValue(new Error('500'));
    const form = await show({ reportId: 'r-9' });
    expect(host().textContent).toContain('«FAILED_TO_LOAD_TODAY_REPORT»');
    // Reset stays, but the save button is gone: saving without the stored report could not tell
    // which scores to update.
    expect([...host().querySelectorAll('.buttons ion-button')].map((button) => button.textContent?.trim())).toEqual(['«RESET»']);
    answer('passing', 8);
    // Called directly although no button offers it, to show that the method itself refuses to
    // send.
    await form.saveForm();
    expect(sent).toEqual([]);
  });

  describe('after the report is stored', () => {
    it.each<[string, GenericTag[], unknown[]]>([
      ['no tags: nothing attached', [], []],
      [
        'tags: attached to the stored report in their order',
        TAGS,
        [
          {
            ObjectId: 'new-1',
            ObjectType: 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt',
            Tags: [
              { AssignedGenericTagId: null, GenericTagId: 'tag-2' },
              { AssignedGenericTagId: null, GenericTagId: 'tag-1' },
            ],
          },
        ],
      ],
    ])('%s; the dialog closes saved, then today is reloaded', async (_case, selectedTags, attachments) => {
      const form = await show({ selectedTags });
      answer('passing', 3);
      await form.saveForm();
      // The new report has no id until it is stored, so new-1 here shows that the tags wait for
      // the gateway's answer. With no tags the call is left out altogether, not made with an empty
      // list.
      expect(development.attachGenericTags.mock.calls.map(([attachment]) => attachment)).toEqual(attachments);
      expect(dismiss).toHaveBeenCalledWith({ isSaved: true });
      expect(form.savedSucces()).toBe(true);
      // By the time the save resolves, both reloads have been requested.
      expect(wellbeing.getTodaysReportForPlayer).toHaveBeenCalledWith('pp-jonas', true);
      expect(wellbeing.loadTodaysWellbeingAppointments).toHaveBeenCalledWith(true);
    });

    it('a failed attachment says "SAVE_FAILED" and stays; the next SAVE updates the kept report and attaches again', async () => {
      // Fails once only; the second save falls back to the mock's normal answer and succeeds.
      development.attachGenericTags.mockRejectedValueOnce(new Error('500'));
      const form = await show({ selectedTags: TAGS });
      const errors: string[] = [];
      // Subscribed before saving, because an output does not repeat earlier messages to a late
      // listener.
      form.error.subscribe((message) => errors.push(message));
      answer('passing', 3);
      await form.saveForm();
      fixture.detectChanges();
      expect([errors, form.busySendingForm(), dismiss.mock.calls.length]).toEqual([['«SAVE_FAILED»'], false, 0]);
      // The answer is still 3 on the form although 0.3 was sent, so the conversion works on a copy
      // and a second save does not divide it again.
      expect(scores()[0].ScoreValue).toBe(3);
      await form.saveForm();
      // The single entry per report shows that the unanswered corners question is not sent. The
      // second save takes the report and score ids from the first answer, so no second report is
      // created.
      expect(sent.map(({ kind, report }) => [kind, report.Id, report.Scores?.map((score) => score.ObjectId)])).toEqual([
        ['new', null, [undefined]],
        ['update', 'new-1', ['score-passing']],
      ]);
      expect(development.attachGenericTags.mock.calls.map(([attachment]) => attachment.ObjectId)).toEqual(['new-1', 'new-1']);
      // Once over both saves: the first left the dialog open because its tags were not attached.
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a new report whose answer was lost goes on with the one it made on the gateway: its tags, and the next SAVE updates it', async () => {
      // Status 0 means that no response arrived, so the report may or may not have been stored.
      stores = async () => Promise.reject(new HttpErrorResponse({ status: 0 }));
      const made = { Id: 'held', Scores: [{ Id: 'held-passing', EvaluationScoreDefinitionPlayerInt: 'passing', EvaluationScoreCategoryDefinitionPlayerInt: 'tech' }] };
      // The first lookup finds just the earlier report and the second finds one more. That
      // difference identifies the report this save made.
      development.findReportsOfDay.mockResolvedValueOnce([{ Id: 'earlier' }]).mockResolvedValueOnce([{ Id: 'earlier' }, made]);
      development.attachGenericTags.mockRejectedValueOnce(new Error('500'));
      const form = await show({ selectedTags: TAGS });
      answer('passing', 3);
      await form.saveForm();
      // The report's exact date is part of the key, so that another report on the same player and
      // template is less easily taken for this one.
      expect(development.findReportsOfDay).toHaveBeenLastCalledWith({ templateId: 'match', playerProfileId: 'pp-jonas', reportDate: '2026-12-30T09:15:00.000Z', match: 'instant' });
      // The tags went to the report that was found again, and the message comes from their failed
      // attachment, not from the lost answer.
      expect([form.errorMsg(), development.attachGenericTags.mock.calls[0][0].ObjectId]).toEqual(['«SAVE_FAILED»', 'held']);
      stores = async (report) => report;
      await form.saveForm();
      // The scores of the found report supply their ids too, so the second save updates the
      // passing score instead of adding another.
      expect(sent.map(({ kind, report }) => [kind, report.Id, report.Scores?.[0]?.ObjectId])).toEqual([
        ['new', null, undefined],
        ['update', 'held', 'held-passing'],
      ]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a refused save keeps the answers and closes nothing', async () => {
      // Here the lookups find no report either, so there is nothing to go on with and the save
      // counts as failed.
      stores = async () => Promise.reject(new Error('500'));
      const form = await show({ selectedTags: TAGS });
      answer('passing', 5);
      await form.saveForm();
      // The answer stays at 5 on the form's scale, ready for another attempt; no tags are attached
      // because there is no stored report to attach them to.
      expect([form.errorMsg(), scores()[0].ScoreValue, development.attachGenericTags.mock.calls.length, dismiss.mock.calls.length]).toEqual(['«SAVE_FAILED»', 5, 0, 0]);
    });
  });

  it('shows each category under its own element, its sub-category nested as the same element; read-only reaches both', async () => {
    await show({ isReadOnly: true });
    const cards = [...host().querySelectorAll('app-wellbeing-form-category-core')];
    expect(cards).toHaveLength(2);
    // The search starts at the parent because closest also matches the element it is called on,
    // and the nested card would then find itself.
    expect(cards[1].parentElement?.closest('app-wellbeing-form-category-core')).toBe(cards[0]);
    expect(host().querySelectorAll('wellbeing-form-category')).toHaveLength(0);
    // One slider belongs to the card and one to its sub-category, so two true values show that
    // read-only is passed down.
    expect([...host().querySelectorAll('ion-range')].map((range) => range.getAttribute('ng-reflect-disabled') ?? (range as unknown as { disabled: boolean }).disabled)).toEqual([true, true]);
    expect(host().querySelector('.buttons')).toBeNull();
  });
});
