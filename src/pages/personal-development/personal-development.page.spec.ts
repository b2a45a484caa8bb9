/*
 * Drives the page class against hand-written service doubles, so that a test decides when and in
 * which order the report requests are answered. Each request leaves an open promise in
 * reportAnswers and its criteria tree at the same index in criteria. A test starts a load, lets
 * the ready doubles run with settle, then resolves or rejects one answer and checks the signals.
 * create has to come first, since it makes the arrays anew and configures the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '../../ionic/controllers';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { PersonalDevelopmentService } from '../../services/evaluations/personal-development.service';
import { EventService } from '../../services/event.service';
import { UserData } from '../../services/user-data.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { PersonalDevelopmentPage } from './personal-development.page';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are set before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}
/**
 * The timer fires after the queued promise callbacks, so a load gets past the doubles that answer
 * at once and stops at its open report request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the personal development page', () => {
  let reportAnswers: Deferred<unknown[]>[];
  let criteria: unknown[];
  // The delete double reads this at the call, so a test can put in a new one between two deletes;
  // create does not set it.
  let deleted: Deferred<unknown>;
  let toasts: string[];

  function create() {
    reportAnswers = [];
    criteria = [];
    toasts = [];
    TestBed.configureTestingModule({
      declarations: [PersonalDevelopmentPage],
      providers: [
        {
          provide: PersonalDevelopmentService,
          useValue: {
            getPlayerEvaluationReportDefinitionPlayerInts: async () => [{ Id: 't1', Name: 'Match evaluation', RelatedTo: 'GAME' }],
            getEvaluationReportSettings: async () => [{ GuidValue: 'daily' }],
            getSeasonalPlayers: async () => [],
            getPlayerEvaluationReports: (tree: unknown) => {
              criteria.push(tree);
              const answer = deferred<unknown[]>();
              reportAnswers.push(answer);
              return answer.promise;
            },
            deletePlayerEvalReportById: () => deleted.promise,
          },
        },
        { provide: WellbeingService, useValue: { getRights: async () => ({ template: {}, reports: { CanUserCreate: true, CanUserUpdate: true } }) } },
        { provide: UserData, useValue: { user: { PlayerProfileId: 'me' } } },
        { provide: EnvironmentSettingsService, useValue: { baseUrl: 'https://gw.example' } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: ModalController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
      ],
    }).overrideTemplate(PersonalDevelopmentPage, '');
    // With the empty template there is no refresher element. No test calls ionViewWillEnter, so
    // the rights stay null and a load starts only when a test asks for it.
    return TestBed.createComponent(PersonalDevelopmentPage).componentInstance;
  }

  it('of overlapping loads only the latest fills the list and ends the indicator', async () => {
    const page = create();
    const first = page.initialize();
    await settle();
    page.queryText.set('match');
    const second = page.onSearch();
    await settle();
    expect(reportAnswers).toHaveLength(2);
    // The second request is answered first. Its load holds the latest number, so it fills the list
    // and ends the indicator.
    reportAnswers[1].resolve([{ Id: 'new', EvaluationReportDefinitionIcon: 'game' }]);
    await second;
    expect(page.isLoading()).toBe(false);
    // The first load holds number 1 while the latest is 2, so it returns without replacing "new"
    // by "old".
    reportAnswers[0].resolve([{ Id: 'old' }]);
    await first;
    expect(page.personalDevelopmentReports().map((r) => [r.Id, r.iconUrl])).toEqual([['new', 'https://gw.example/webapps/icons/game.svg']]);
    expect(JSON.stringify(criteria[1])).toContain('"Value":"match"');
    expect(JSON.stringify(criteria[0])).not.toContain('"Value":"match"');
  });

  it('a failed load ends the indicator and says so over the empty list; the next load clears it', async () => {
    const page = create();
    const load = page.initialize();
    await settle();
    reportAnswers[0].reject(new Error('500'));
    await load;
    expect([page.isLoading(), page.errorMsg(), page.personalDevelopmentReports()]).toEqual([false, '«FAILED_TO_LOAD_DATA»', []]);
    const again = page.initialize();
    await settle();
    // The message goes when the load starts, before its answer is there.
    expect(page.errorMsg()).toBe('');
    reportAnswers[1].resolve([{ Id: 'r' }]);
    await again;
    expect(page.personalDevelopmentReports()).toHaveLength(1);
  });

  it('a failed delete shows the toast and keeps the list; a confirmed one reloads without the search text', async () => {
    const page = create();
    const load = page.initialize();
    await settle();
    reportAnswers[0].resolve([{ Id: 'r1' }, { Id: 'r2' }]);
    await load;
    deleted = deferred();
    const failing = page.deleteReport({ Id: 'r1' });
    deleted.reject(new Error('500'));
    await failing;
    expect(toasts).toEqual(['«SAVE_FAILED»']);
    expect(page.personalDevelopmentReports().map((r) => r.Id)).toEqual(['r1', 'r2']);
    // Still the one request of the first load: a failed delete returns before the reload.
    expect(reportAnswers).toHaveLength(1);
    page.queryText.set('match');
    deleted = deferred();
    deleted.resolve(true);
    const confirmed = page.deleteReport({ Id: 'r1' });
    await settle();
    await settle();
    expect(reportAnswers).toHaveLength(2);
    // The reload goes through initialize, which passes null, so the text still in queryText stays
    // out of the criteria.
    expect(JSON.stringify(criteria[1])).not.toContain('match');
    reportAnswers[1].resolve([{ Id: 'r2' }]);
    await confirmed;
  });

  it('applies a published filter and loads', async () => {
    const page = create();
    // The page subscribes in its constructor, so create is enough for it to hear the event.
    TestBed.inject(EventService).publishEventWithData({ pageName: 'ZmrPersonaldevelopmentFilterComponent', eventType: 'onFilterSelected', selectedFilter: { Author: 'Bakker', ReportCreatedBy: 'Bakker' } });
    await settle();
    expect(page.selectedFilter()).toEqual({ Author: 'Bakker', ReportCreatedBy: 'Bakker' });
    // This text match relies on Column standing directly before Value in the serialized node.
    expect(JSON.stringify(criteria[0])).toContain('"Column":"ReportCreatedBy","Value":"Bakker"');
  });
});
