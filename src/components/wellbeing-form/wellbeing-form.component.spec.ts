/*
 * Drives the questionnaire form against fakes of its services and checks what it loads, sends and
 * shows. A test sets the fakes first, then `show()` renders the form, which prefills itself from
 * the `wellbeing` fake; the test writes answers straight into the form's score items and calls
 * `saveForm()`. Posts of both kinds end in `sent`, and `answer` decides how they come back, while
 * `held` plays the reports the gateway already has. These variables are shared by the whole suite
 * and set anew before each test, so a test has to change them before the step that reads them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { BrevantorApi } from '../../services/brevantor-api.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { EvaluationReportPlayerInt, SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import type { UserProfile } from '../../services/session.records';
import { HttpErrorResponse } from '@angular/common/http';
import { PersonalDevelopmentService, SentReportKey } from '../../services/evaluations/personal-development.service';
import { UserData } from '../../services/user-data.service';
import { LikeRecordsAhead } from '../../services/unknown-outcome';
import { WellbeingAppointment } from '../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';
import { WellbeingFormComponent } from './wellbeing-form.component';

/**
 * Five turns of the timer queue, so that a chain of awaited calls inside the form can finish even
 * when a later step starts only after an earlier one has resolved. It needs real timers: with
 * `setTimeout` faked it would never return.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

const PLAYER: UserProfile = { UserName: 'jonas', UserAccountId: 'u-1', FirstName: 'Jonas', LastName: 'Verhoeven', PlayerProfileId: 'pp-1' };
/**
 * Built anew on each call, so a form that writes into its template cannot affect the next test.
 * The two questions differ on purpose: "sleep" is required and starts empty, while "ill" has a
 * default choice and so has an answer without being touched.
 */
const template = (): SummarizedTemplate => ({
  description: 'How are you?',
  scores: {
    categories: [
      {
        id: 'c',
        name: 'Recovery',
        order: 1,
        children: [
          { id: 'sleep', UniqueCode: 'A1', name: 'Sleep quality', type: 0, steps: 5, IsRequired: true, weight: 1 },
          { id: 'ill', UniqueCode: 'B1', name: 'Ill?', type: 4, listvalues: [{ id: 'yes', name: 'Yes' }, { id: 'no', name: 'No', IsDefault: true }] },
        ],
      },
    ],
  },
});
/**
 * The stored score lies on a scale from 0 to 1, the form's on one ten times as large: 0.7 here is
 * 7 in the form.
 */
const STORED: EvaluationReportPlayerInt = {
  Id: 'r-1',
  Scores: [{ Id: 's-1', EvaluationScoreDefinitionPlayerInt: 'sleep', EvaluationScoreCategoryDefinitionPlayerInt: 'c', ScoreValue: 0.7, Weight: 1 }],
};

describe('WellbeingFormComponent', () => {
  // Handed to the injector as this very object, so a test can still replace
  // `wellbeingAppointments` or a mock's result after `beforeEach`, as long as it does so before
  // `show()`.
  let wellbeing: {
    wellbeingAppointments: WellbeingAppointment[] | undefined;
    getReport: ReturnType<typeof vi.fn>;
    getTodaysReportForPlayer: ReturnType<typeof vi.fn>;
    loadTodaysWellbeingAppointments: ReturnType<typeof vi.fn>;
  };
  let sent: { kind: 'new' | 'update'; report: EvaluationReportPlayerInt }[];
  // Looked up at the moment of a post, not when the fakes are set up, so a test may change the
  // outcome between two saves of one form.
  let answer: () => Promise<unknown>;
  /** The like reports the gateway holds when asked. */
  let held: (key: SentReportKey) => Promise<EvaluationReportPlayerInt[]>;
  // The keys of the lookups for like reports, in the order they were made. Their number tells
  // whether a save read back from the gateway.
  let readBacks: SentReportKey[];
  let user: UserProfile;
  let fixture: ComponentFixture<WellbeingFormComponent>;

  // Renders the form and waits until it is prefilled. The inputs are set before the first change
  // detection, with the caller's values after the default for `allScoresMustBeFilledIn` so that
  // they win. The second change detection brings what arrived during `settle()` into the page,
  // where `text()` and `buttons()` read it.
  async function show(inputs: { reportId?: string | null; appointmentIdToPass?: string | null; allScoresMustBeFilledIn?: boolean } = {}) {
    fixture = TestBed.createComponent(WellbeingFormComponent);
    fixture.componentRef.setInput('templateId', 'daily');
    fixture.componentRef.setInput('allScoresMustBeFilledIn', false);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('summarizedTemplate', template());
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // The labels in page order. The localization fake wraps a key in «», so a label such as «SAVE»
  // proves that the key went through localization.
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.buttons ion-button')].map((button) => button.textContent?.trim());
  // The cast reaches a member the type does not offer. What comes back is the form's own list, so
  // writing a `ScoreValue` into an item stands for the player giving that answer.
  const scores = () => (fixture.componentInstance as unknown as { _scores: { ScoreValue?: number | null }[] })._scores;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = [];
    answer = async () => ({ Id: 'stored' });
    held = async () => [];
    readBacks = [];
    // A copy with a season player added; `PLAYER` itself stays without one, for the test that
    // needs such a player.
    user = { ...PLAYER, _myProfiles: { player: { RelatedSeasonPlayerId: 'sp-1' } } };
    wellbeing = {
      wellbeingAppointments: undefined,
      getReport: vi.fn(async () => STORED),
      getTodaysReportForPlayer: vi.fn(async () => null),
      loadTodaysWellbeingAppointments: vi.fn(async () => undefined),
    };
    // The comma expression records the report before it asks for the answer, so a post that is
    // refused or lost still counts in `sent`.
    const post = (kind: 'new' | 'update') => async (report: EvaluationReportPlayerInt) => (sent.push({ kind, report }), answer());
    TestBed.configureTestingModule({
      declarations: [WellbeingFormComponent, WellbeingFormCategoryComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent, CategoryViewOutletDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: WellbeingService, useValue: wellbeing },
        {
          provide: PersonalDevelopmentService,
          useValue: {
            // The real helper over a fake lookup: each lookup notes its key before `held` answers.
            // The second function turns a key into text from the player and template alone, "pp-1
            // daily" here, so date and appointment make no difference to it.
            likeReports: () => new LikeRecordsAhead((key: SentReportKey) => (readBacks.push(key), held(key)), (key: SentReportKey) => `${key.playerProfileId} ${key.templateId}`),
            // The two callbacks at the end accept what they are given and pass it on as it is, so
            // the outcome of a save rests on `held` and `answer` alone.
            createReport: (create: () => Promise<EvaluationReportPlayerInt>, key: SentReportKey, likes: LikeRecordsAhead<SentReportKey, EvaluationReportPlayerInt>) =>
              likes.createOrReadBack(key, create, () => true, async (made) => made),
          },
        },
        { provide: BrevantorApi, useValue: { evaluations: { players: { evaluation_report_player_ints: { new_report: { post: post('new') }, update_report: { post: post('update') } } } } } },
        { provide: UserData, useValue: { get user() { return user; }, loadUserData: async () => undefined } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  describe('the report it prefills from', () => {
    it('a report id: that report, from the network; the save updates it', async () => {
      const form = await show({ reportId: 'r-1' });
      expect(wellbeing.getReport).toHaveBeenCalledWith('r-1', true);
      expect(scores()[0].ScoreValue).toBe(7);
      await form.saveForm();
      // `reportToSend` builds its report with a null `Id`, so the "r-1" seen here shows that the
      // loaded report's id was put in before the update. The score likewise carries the stored
      // score's "s-1" as `ObjectId`, which ties the answer to the existing record.
      expect(sent.map(({ kind, report }) => [kind, report.Id, report.Scores?.[0]?.ObjectId])).toEqual([['update', 'r-1', 's-1']]);
    });

    it('no report id while today has questionnaires: a new report, today\'s report not asked for', async () => {
      wellbeing.wellbeingAppointments = [{ Id: 'a', AppointmentStart: '', AppointmentEnd: '' }];
      // Today's report is there to be had, so a form that asked for it would send an update of
      // "r-1" instead of a new report.
      wellbeing.getTodaysReportForPlayer.mockResolvedValue(STORED);
      const form = await show({ appointmentIdToPass: 'a' });
      expect(wellbeing.getTodaysReportForPlayer).not.toHaveBeenCalled();
      scores()[0].ScoreValue = 4;
      await form.saveForm();
      expect(sent.map(({ kind, report }) => [kind, report.Id, report.RelatedEvaluationReportPlayerIntScheduleInfoId])).toEqual([['new', null, 'a']]);
    });

    it("no report id and no questionnaire today: today's report on the template, from the cache, which the save updates", async () => {
      // An empty list counts like an undefined one: the form tests the length, and 0 sends it on
      // to today's report.
      wellbeing.wellbeingAppointments = [];
      wellbeing.getTodaysReportForPlayer.mockResolvedValue(STORED);
      const form = await show();
      expect(wellbeing.getTodaysReportForPlayer).toHaveBeenCalledWith('pp-1', false);
      await form.saveForm();
      expect(sent.map(({ kind, report }) => [kind, report.Id])).toEqual([['update', 'r-1']]);
    });

    // The last column says whether saving stays possible. After a failed load by id, a save could
    // not update the report that was meant, so none is offered; with no id the form carries on as
    // an empty new report.
    it.each([
      ['by id: no save is offered or sent', 'r-1', false],
      ["of today: a new report may be saved", null, true],
    ])('a report that cannot be loaded %s', async (_case, reportId, saves) => {
      // Both loads fail, though a form reaches just one of them: `getReport` with an id,
      // `getTodaysReportForPlayer` without.
      wellbeing.getReport.mockRejectedValue(new Error('500'));
      wellbeing.getTodaysReportForPlayer.mockRejectedValue(new Error('500'));
      const form = await show({ reportId });
      expect(text()).toContain('«FAILED_TO_LOAD_TODAY_REPORT»');
      expect(buttons().includes('«SAVE»')).toBe(saves);
      scores()[0].ScoreValue = 4;
      // Called directly, past the buttons, so the "by id" case also proves that the method itself
      // refuses to send and not merely that the button is gone.
      await form.saveForm();
      expect(sent.map(({ kind }) => kind)).toEqual(saves ? ['new'] : []);
    });
  });

  it('files the report as of now by the player, on his season player, with only the answers worth sending; then reloads today', async () => {
    // Only `Date` is faked. The timers stay real because `settle()` waits on `setTimeout`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-11T07:30:00.000Z'));
    try {
      const form = await show({ appointmentIdToPass: 'a' });
      scores()[0].ScoreValue = 7;
      await form.saveForm();
    } finally {
      vi.useRealTimers();
    }
    const [{ report }] = sent;
    // The whole report is compared, so an extra field with a value would fail too, such as a
    // profile id beside the season player's. The answer 7 goes out as 0.7, in both period values
    // as well, and "ill" is sent with its default "no" although the test never answers it.
    expect(report).toEqual({
      Id: null,
      ReportDate: '2025-03-11T07:30:00.000Z',
      ReportCreatedBy: 'Verhoeven, Jonas',
      FollowUpActions: [],
      RelatedEvaluationReportDefinitionPlayerIntId: 'daily',
      RelatedEvaluationReportPlayerIntScheduleInfoId: 'a',
      ClientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      RelatedSeasonPlayerId: 'sp-1',
      Scores: [
        expect.objectContaining({ RelatedEvaluationScoreDefinitionPlayerIntId: 'sleep', ScoreValue: 0.7, ScoreValuePeriod1: 0.7, ScoreValuePeriod2: 0.7 }),
        expect.objectContaining({ RelatedEvaluationScoreDefinitionPlayerIntId: 'ill', RelatedEvaluationScoreListValueId: 'no' }),
      ],
    });
    fixture.detectChanges();
    expect(text()).toContain('«SAVE_DATA_SUCCESS»!');
    // The last call counts, since preparing the form has already asked once with `false`. The
    // `true` after the save asks past the cache, which may still hold the state from before it.
    expect(wellbeing.getTodaysReportForPlayer).toHaveBeenLastCalledWith('pp-1', true);
    expect(wellbeing.loadTodaysWellbeingAppointments).toHaveBeenCalledWith(true);
  });

  it('a player without a season player files the report under his profile', async () => {
    user = PLAYER;
    const form = await show();
    scores()[0].ScoreValue = 3;
    await form.saveForm();
    expect(sent[0].report).toMatchObject({ RelatedPlayerProfileId: 'pp-1' });
    // `toMatchObject` lets extra fields pass, so the absence of the season player's key needs a
    // check of its own.
    expect('RelatedSeasonPlayerId' in sent[0].report).toBe(false);
  });

  it('a refused save says "SAVE_FAILED", keeps the answers and reloads nothing', async () => {
    // A plain error, not an `HttpErrorResponse` with status 0: the save counts as refused and not
    // as lost.
    answer = async () => Promise.reject(new Error('status 500'));
    const form = await show();
    const errors: string[] = [];
    form.error.subscribe((message) => errors.push(message));
    scores()[0].ScoreValue = 6;
    await form.saveForm();
    fixture.detectChanges();
    expect([form.savedSucces(), form.busySendingForm(), scores()[0].ScoreValue]).toEqual([false, false, 6]);
    expect(errors).toEqual(['«SAVE_FAILED»']);
    // Checked on the questionnaires and not on today's report, because that one is also asked for
    // while the form loads.
    expect(wellbeing.loadTodaysWellbeingAppointments).not.toHaveBeenCalled();
    expect(buttons()).toEqual(['«RESET»', '«SAVE»']);
  });

  it('an unanswered required question stops the save with its message, on the error output too', async () => {
    const form = await show();
    const errors: string[] = [];
    form.error.subscribe((message) => errors.push(message));
    await form.saveForm();
    // `sent` being empty shows that the check comes before the post. Only "sleep" can cause the
    // stop, as "ill" has its default.
    expect([sent, errors, form.errorMsg()]).toEqual([[], ['«REQUIRED_QUESTIONS_MUST_BE_FILLED_IN»'], '«REQUIRED_QUESTIONS_MUST_BE_FILLED_IN»']);
  });

  it('a reset returns to the loaded report; read-only shows no buttons', async () => {
    const form = await show({ reportId: 'r-1' });
    scores()[0].ScoreValue = 2;
    form.resetForm();
    // `resetForm()` is not awaited here, so the answers are looked at only after the pending work
    // has had time to run.
    await settle();
    expect(scores()[0].ScoreValue).toBe(7);
    fixture.componentRef.setInput('isReadOnly', true);
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
  });
  describe('a new report whose answer was lost', () => {
    // Angular gives status 0 to a request that got no response, so the report may or may not have
    // been stored. A status such as 500 is an answer and leaves no such doubt.
    const lost = new HttpErrorResponse({ status: 0 });

    it("shows it saved when the gateway holds the player's report of that template today that it made, and reloads today", async () => {
      answer = async () => Promise.reject(lost);
      // Before the post the gateway has "earlier" alone, afterwards "held" as well. The form can
      // tell its own report only by comparing the two lists: the one that was not there before is
      // the one this save made.
      held = async () => (sent.length ? [{ Id: 'earlier' }, { Id: 'held' }] : [{ Id: 'earlier' }]);
      const form = await show({ appointmentIdToPass: 'a' });
      scores()[0].ScoreValue = 6;
      await form.saveForm();
      // The lost report is looked up and not posted a second time, which could store it twice.
      expect(sent.map(({ kind }) => kind)).toEqual(['new']);
      const key = { templateId: 'daily', playerProfileId: 'pp-1', reportDate: sent[0].report.ReportDate, match: 'day', appointmentId: 'a' };
      // Read as the form was prepared, then after the lost answer.
      expect(readBacks).toEqual([{ ...key, reportDate: expect.any(String) }, key]);
      expect(form.savedSucces()).toBe(true);
      expect(wellbeing.getTodaysReportForPlayer).toHaveBeenLastCalledWith('pp-1', true);
    });

    it('says SAVE_FAILED and keeps the answers when the gateway holds only a like report from before; a refused save reads nothing back', async () => {
      answer = async () => Promise.reject(lost);
      // The same list before and after the post, so nothing new can be credited to this save and
      // it has to count as failed.
      held = async () => [{ Id: 'earlier' }];
      const form = await show();
      scores()[0].ScoreValue = 6;
      await form.saveForm();
      // Read as the form was prepared, after the lost answer, and again for the next save.
      expect([form.errorMsg(), form.savedSucces(), scores()[0].ScoreValue, readBacks.length]).toEqual(['«SAVE_FAILED»', false, 6, 3]);
      // The same form saves again, now with a real refusal, so the count of lookups goes on from
      // 3.
      answer = async () => Promise.reject(new HttpErrorResponse({ status: 500 }));
      await form.saveForm();
      // No read-back after a refusal: only the read for the next save.
      expect([form.errorMsg(), readBacks.length]).toEqual(['«SAVE_FAILED»', 4]);
    });
  });
});
