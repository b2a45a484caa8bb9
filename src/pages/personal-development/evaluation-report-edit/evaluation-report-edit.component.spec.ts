/*
 * Exercises the report editor's class with an empty template and stubbed services, so what is
 * checked is its signals and the calls it makes. Before each test the rights and service stubs are
 * built anew; a test may change them, then calls create(), which starts the loading, and settle(),
 * which waits for it. After that it edits through the signals or editReport() and saves. The cases
 * cover loading, failed lookups, retry after a partial save, text limits, rights, the step to the
 * detailed scores and the reading ahead of similar reports.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { UserData } from '../../../services/user-data.service';
import { WellbeingService } from '../../../services/wellbeing/wellbeing.service';
import { EvaluationReportEditComponent } from './evaluation-report-edit.component';

/**
 * The stubs answer through promises alone, so one zero timeout runs after their whole chain of
 * microtasks, lookups and rights included.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the report editor', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let rights: { CanUserCreate?: boolean; CanUserUpdate?: boolean };
  // Counts calls of the stubbed ModalController.dismiss: 0 means the editor stayed open, 1 that it
  // closed once.
  let dismissed: number;

  // Stubs must be changed before this call: the constructor already asks for likeReports(), and
  // ngOnInit() starts the rights and report lookups.
  function create(inputs: Partial<EvaluationReportEditComponent>) {
    dismissed = 0;
    TestBed.configureTestingModule({
      declarations: [EvaluationReportEditComponent],
      providers: [
        { provide: PersonalDevelopmentService, useValue: service },
        { provide: WellbeingService, useValue: { getRights: async () => ({ template: {}, reports: rights }) } },
        { provide: UserData, useValue: { user: { FullName: 'Jonas Verhoeven' }, club: { Id: 'club' } } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
      ],
    }).overrideTemplate(EvaluationReportEditComponent, '');
    const editor = TestBed.createComponent(EvaluationReportEditComponent).componentInstance;
    // The inputs have to be in place before ngOnInit(), which loads a stored report if reportId is
    // set and otherwise prepares a new one.
    Object.assign(editor, inputs);
    editor.ngOnInit();
    return editor;
  }

  beforeEach(() => {
    // The WellbeingService stub reads this variable when getRights() is called, so a test can
    // replace the object as long as it does so before create().
    rights = { CanUserCreate: true, CanUserUpdate: true };
    service = {
      getPlayerById: vi.fn(async () => [{ RelatedPlayerProfileId: 'me', LastName: 'Verhoeven', FirstName: 'Jonas', Age: '19' }]),
      getPlayerEvalReportById: vi.fn(async () => ({ Id: 'r1', Version: 3, EvaluatedPlayer: 'me', GivenRanking: 0.5, RelatedGameId: 'g1', RelatedGroupTrainingId: 't1', RelatedTeamFormationDefinitionId: 'f1', RelatedEvaluationReportDefinitionPlayerIntId: 'tp' })),
      getPlayerEvaluationReportIntsById: vi.fn(async () => [{ Id: 'tp', Name: 'Match evaluation', RelatedTo: 'GAME' }]),
      getGameById: vi.fn(async () => [{ Id: 'g1', HomeTeam: 'A', VisitorsTeam: 'B' }]),
      getTeamLineUpById: vi.fn(async () => ({ Id: 'f1', Name: '4-3-3' })),
      getGroupTrainingById: vi.fn(async () => [{ Id: 't1', Name: 'Finishing' }]),
      getAssignedGenericTags: vi.fn(async () => {
        // By default the tag lookup fails; initialize() catches that one failure and goes on with
        // an empty list, so the tests on stored reports load all the same.
        throw new Error('500');
      }),
      addEvaluationReport: vi.fn(async () => ({ Id: 'new', Version: 1 })),
      updateEvaluationReport: vi.fn(async (report: { Id: string; Version: number }) => ({ Id: report.Id, Version: report.Version })),
      attachGenericTags: vi.fn(async () => true),
      likeReports: vi.fn(() => ({ readAhead: vi.fn() })),
    };
  });

  it('opens an existing report with its lookups; a failing tag lookup leaves no tags', async () => {
    const editor = create({ reportId: 'r1', isEditMode: true });
    await settle();
    expect(editor.isLoading()).toBe(false);
    // The stored ranking 0.5 is 5 on the slider. The report refers to both g1 and t1, and the
    // training decides the relation, yet the game's text is filled too. The formation has no
    // position types, so its Name is shown.
    expect([editor.GivenRanking(), editor.ReportDefinitionType(), editor.positionText(), editor.gameText(), editor.trainingText(), editor.playerText()]).toEqual([
      5,
      'GROUPTRAINING',
      '4-3-3',
      'A - B',
      'Finishing',
      'Verhoeven, Jonas (19)',
    ]);
    expect(editor.selectedTags()).toEqual([]);
    expect(editor.isSaveDisabled()).toBe(false);
  });

  it('a failed lookup ends the spinner with the message and shows no form', async () => {
    // Fails the first call only. Unlike the tags, a game lookup that rejects makes the joint wait
    // in initialize() reject, which leads to failLoad().
    service['getGameById'].mockRejectedValueOnce(new Error('500'));
    const editor = create({ reportId: 'r1', isEditMode: true });
    await settle();
    expect([editor.isLoading(), editor.loadFailed(), editor.errorMsg()]).toEqual([false, true, '«FAILED_TO_LOAD_DATA»']);
  });

  it('a new report stored before its tags failed is updated by the next Save, never created twice', async () => {
    service['attachGenericTags'].mockRejectedValueOnce(new Error('500'));
    const editor = create({ playerProfileId: 'me' });
    await settle();
    // A tag has to be chosen, or the save would not reach attachGenericTags(), whose first call is
    // the one that fails.
    editor.selectedTags.set([{ Id: 'tag1', Title: 'Speed' }]);
    editor.editReport({ Comments: 'kept' });
    await editor.saveUpdateReport();
    // The report itself was stored by now: keepStored() put Id new and Version 1 on it before the
    // tags failed, so the next save takes the update path although isEditMode is false.
    expect([editor.busySendingReport(), editor.errorMsg(), dismissed]).toEqual([false, '«SAVE_FAILED»', 0]);
    expect(editor.report()?.Comments).toBe('kept');
    await editor.saveUpdateReport();
    expect(service['addEvaluationReport']).toHaveBeenCalledTimes(1);
    expect(service['updateEvaluationReport']).toHaveBeenCalledTimes(1);
    // Version 2 is the stored version 1 raised by one for the update.
    expect(service['updateEvaluationReport'].mock.calls[0][0]).toMatchObject({ Id: 'new', Version: 2, Comments: 'kept', RelatedPlayerProfileId: 'me' });
    expect(service['attachGenericTags'].mock.calls.map((call) => call[0].ObjectId)).toEqual(['new', 'new']);
    expect(dismissed).toBe(1);
  });

  // Each row gives the edited texts and the expected field errors. The limits are inclusive: 255
  // and 10,000 characters pass, one more is refused. A new report has no stored texts to compare
  // with, so the exemption for unchanged ones does not come into play.
  it.each([
    ['an author of 255 characters and comments of 10,000', { ReportCreatedBy: 'a'.repeat(255), Comments: 'c'.repeat(10_000) }, { author: '', comments: '' }],
    ['an author of 256 characters', { ReportCreatedBy: 'a'.repeat(256) }, { author: '«TEXT_TOO_LONG»', comments: '' }],
    ['comments of 10,001 characters', { Comments: 'c'.repeat(10_001) }, { author: '', comments: '«TEXT_TOO_LONG»' }],
  ])('%s: the fields say %j, and a text over its limit is neither saved nor taken to the detailed scores', async (_case, texts, errors) => {
    const editor = create({ playerProfileId: 'me' });
    await settle();
    // With a template chosen, the length of the texts alone decides whether the two buttons are
    // disabled.
    editor.selectedReport.set({ Id: 'tp', Name: 'Match evaluation' });
    editor.editReport(texts);
    expect(editor.fieldErrors()).toEqual(errors);
    const refused = !!errors.author || !!errors.comments;
    expect([editor.isSaveDisabled(), editor.isDetailedReportDisabled()]).toEqual([refused, refused]);
    // Called even when the button would be disabled, because saveUpdateReport() checks
    // isSaveDisabled() itself.
    await editor.saveUpdateReport();
    expect(service['addEvaluationReport']).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  describe('a stored report whose author and comments are longer than their limits', () => {
    const author = 'a'.repeat(300);
    const comments = 'c'.repeat(10_500);

    // A text over its limit is refused only if it differs from the stored one. Cutting one
    // character leaves 299 and 10,499, both still too long; cutting 500 from the comments leaves
    // exactly 10,000, which is saved along with the untouched author of 300. A null in the last
    // column means nothing may be sent.
    it.each([
      ['left as they are, a change of the ranking saves them as they were', {}, { author: '', comments: '' }, { ReportCreatedBy: author, Comments: comments, GivenRanking: 0.8 }],
      ['the author changed and still over 255 characters', { ReportCreatedBy: author.slice(1) }, { author: '«TEXT_TOO_LONG»', comments: '' }, null],
      ['the comments changed and still over 10,000 characters', { Comments: comments.slice(1) }, { author: '', comments: '«TEXT_TOO_LONG»' }, null],
      ['the comments cut to 10,000 characters', { Comments: comments.slice(500) }, { author: '', comments: '' }, { ReportCreatedBy: author, Comments: comments.slice(500) }],
    ])('%s', async (_case, changes, errors, sent) => {
      service['getPlayerEvalReportById'] = vi.fn(async () => ({ Id: 'r1', Version: 3, EvaluatedPlayer: 'me', RelatedEvaluationReportDefinitionPlayerIntId: 'tp', ReportCreatedBy: author, Comments: comments }));
      const editor = create({ reportId: 'r1', isEditMode: true });
      // Editing must wait for the load: until then there is no report for editReport() to change
      // and no stored text to compare with.
      await settle();
      editor.GivenRanking.set(8);
      editor.editReport(changes);
      expect(editor.fieldErrors()).toEqual(errors);
      expect([editor.isSaveDisabled(), editor.isDetailedReportDisabled()]).toEqual([!sent, !sent]);
      await editor.saveUpdateReport();
      expect(service['updateEvaluationReport'].mock.calls).toEqual(sent ? [[expect.objectContaining({ Id: 'r1', ...sent })]] : []);
    });
  });

  // The other right is granted in each row, which shows that a new report depends on the create
  // right alone and an existing one on the update right.
  it.each([
    ['a new report without the create right', { CanUserCreate: false, CanUserUpdate: true }, { playerProfileId: 'me' }],
    ['an existing report without the update right', { CanUserCreate: true, CanUserUpdate: false }, { reportId: 'r1', isEditMode: true }],
  ])('%s cannot be saved', async (_case, given, inputs) => {
    rights = given;
    const editor = create(inputs);
    await settle();
    expect(editor.isSaveDisabled()).toBe(true);
    await editor.saveUpdateReport();
    expect(service['addEvaluationReport']).not.toHaveBeenCalled();
    expect(service['updateEvaluationReport']).not.toHaveBeenCalled();
  });

  it("the detailed scores button writes the choices into the editor's own report and opens nothing yet", async () => {
    const editor = create({ playerProfileId: 'me' });
    await settle();
    editor.selectedReport.set({ Id: 'tp', Name: 'Match evaluation' });
    editor.GivenRanking.set(8);
    const report = editor.report();
    await editor.openScores();
    // Must be the same object, not an equal copy, since the detailed scores step is handed this
    // record to work on.
    expect(editor.report()).toBe(report);
    expect(report).toMatchObject({ RelatedPlayerProfileId: 'me', RelatedEvaluationReportDefinitionPlayerIntId: 'tp', GivenRanking: 0.8 });
    // The ModalController stub has no create(), so presentDetailedScores() catches the error and
    // returns undefined; without isSaved the editor stays open.
    expect([editor.templateId, dismissed]).toEqual(['tp', 0]);
  });

  describe('the reports like a new one', () => {
    it('are read ahead as the player, template and date become known, and the create is sent with what was read', async () => {
      const editor = create({ playerProfileId: 'me' });
      // The editor calls likeReports() once while it is constructed, so the first result is the
      // object it keeps.
      const likes = service['likeReports'].mock.results[0].value as { readAhead: ReturnType<typeof vi.fn> };
      await settle();
      // Runs the effect that reads ahead; setting a signal only marks it as due.
      TestBed.tick();
      // Taken now because editReport() changes the report in place, and the date is the moment of
      // opening, which the test cannot know beforehand.
      const opened = editor.report()!.ReportDate;
      editor.selectedReport.set({ Id: 'tp', Name: 'Match evaluation' });
      TestBed.tick();
      editor.onReportDateChange(new CustomEvent('ionChange', { detail: { value: '2026-05-10T14:30:00' } }));
      TestBed.tick();
      const keys = likes.readAhead.mock.calls.map(([key]) => key);
      const at = (templateId: string | undefined, reportDate: string | undefined) => ({ templateId, playerProfileId: 'me', reportDate, match: 'instant' });
      expect(keys).toContainEqual(at(undefined, opened));
      expect(keys).toContainEqual(at('tp', opened));
      // The picked text has no offset and counts as local time; the expected value is converted
      // the same way, so the test holds in any time zone.
      expect(keys.at(-1)).toEqual(at('tp', new Date('2026-05-10T14:30:00').toISOString()));
      await editor.saveUpdateReport();
      // Save has to pass on the very object that read ahead, or what it read would not be used.
      expect(service['addEvaluationReport'].mock.calls[0][1]).toBe(likes);
    });

    it('are not read for an existing report', async () => {
      create({ reportId: 'r1', isEditMode: true });
      await settle();
      TestBed.tick();
      // The editor still obtains the object for an existing report, but its effect returns early
      // in edit mode.
      expect(service['likeReports'].mock.results[0].value.readAhead).not.toHaveBeenCalled();
    });
  });
});
