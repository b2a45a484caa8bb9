/*
 * Runs WellbeingService against stubs for rights, cache, HTTP client and user, and checks its
 * loads, its template handling and its history request. A test steers the stubs through two shared
 * variables, rights and answers, which are read at call time and can therefore be changed between
 * two loads. The cache stub records what the service asks for, so tests can count requests and
 * look into their bodies. Several tests overlap loads on purpose, and there the order of starting,
 * waiting and releasing decides the result.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { BrevantorHttpClient } from '../brevantor-http-client.service';
import { CacheKeyInput } from '../cache.records';
import { CriteriaPayload } from '../criteria-tree.records';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import { CacheService } from '../response-cache.service';
import { SessionNumber } from '../session-number';
import { UserData } from '../user-data.service';
import { WellbeingAppointment } from './wellbeing.records';
import { WellbeingService } from './wellbeing.service';

const READ: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: false };
const NONE: RightsRecord = { CanUserRead: false, CanUserCreate: false, CanUserUpdate: false };
const USER = { UserName: 'jonas', UserAccountId: 'u-1', PersonId: 'p-1', PlayerProfileId: 'pp-1' };

describe('WellbeingService', () => {
  // The stub picks 'templates' for a url containing 'definition' and 'reports' for any other.
  let rights: Record<string, RightsRecord>;
  let answers: (config: CacheKeyInput) => Observable<unknown>;
  // Filled by the cache stub alone; what goes through the HTTP client stub is not recorded a
  // second time.
  let requests: { config: CacheKeyInput; force: boolean }[];
  let service: WellbeingService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rights = { templates: READ, reports: READ };
    requests = [];
    // Unless a test replaces it, a request gets an empty list.
    answers = () => of([]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RightsService,
          useValue: { getRights: async (url: string) => (url.includes('definition') ? rights['templates'] : rights['reports']) },
        },
        {
          provide: CacheService,
          useValue: {
            get: async (_realm: string, config: CacheKeyInput, force: boolean, request: Observable<unknown>) => {
              // Recorded before the answer is made, so a request that fails is in the list too.
              requests.push({ config, force });
              // The settings request is passed through to the HTTP client stub, whose defer calls
              // answers on subscription; other urls are answered here directly. Either way a test
              // sees one function answering by url.
              return config.url === '/system/core/application_settings' ? request : answers(config);
            },
          },
        },
        { provide: BrevantorHttpClient, useValue: { sendHttpRequest: () => defer(() => answers({ url: '/system/core/application_settings' })) } },
        { provide: UserData, useValue: { user: USER } },
      ],
    });
    service = TestBed.inject(WellbeingService);
  });

  // A timed appointment already past its deadline, so it counts as overdue until a report is tied
  // to it. A larger minutesAgo means an earlier end and so an earlier place in the sorted list.
  const ended = (id: string, minutesAgo: number): WellbeingAppointment => {
    const end = new Date(Date.now() - minutesAgo * 60000);
    return { Id: id, IsAllDayEvent: false, AppointmentStart: new Date(end.getTime() - 3600000).toISOString(), AppointmentEnd: end.toISOString() };
  };

  it.each([
    ['templates', 'not enough rights to see wellbeing templates'],
    ['reports', 'not enough rights to see wellbeing reports'],
  ])('without the right to read %s the load fails and the list and the count stay', async (missing, text) => {
    answers = (config) => (config.url!.includes('calendar_commands') ? of([ended('a', 5)]) : of([]));
    // This load succeeds and leaves one appointment and a count of 1, so the failing load below
    // has something it could wrongly clear.
    await service.loadTodaysWellbeingAppointments();
    // Takes effect on the next rights lookup, because the stub reads the record when it is called.
    rights[missing] = NONE;
    await expect(service.loadTodaysWellbeingAppointments()).rejects.toThrow(text);
    expect([service.wellbeingAppointments?.length, service.alertReminderCount]).toEqual([1, 1]);
  });

  it("matches today's reports, forced and limited to the appointments' ids, and counts the overdue ones", async () => {
    answers = (config) =>
      config.url!.includes('calendar_commands')
        ? of([ended('a', 10), ended('b', 5)])
        : of([{ Id: 'r-1', ReportDate: new Date().toISOString(), RelatedEvaluationReportPlayerIntScheduleInfoId: 'b' }]);
    await service.loadTodaysWellbeingAppointments();
    // Two are overdue and the report answers 'b', which leaves 'a': 2 - 1 = 1.
    expect(service.alertReminderCount).toBe(1);
    const reportList = requests.find((request) => request.config.url!.endsWith('evaluation_report_player_int_flattened1'))!;
    expect(reportList.force).toBe(true);
    // Searching the JSON text finds the ids at any depth of the criteria tree. Their order is that
    // of the ends: 'a' ended 10 minutes ago, 'b' 5.
    expect(JSON.stringify(reportList.config.body)).toContain('"WhereInIds":["a","b"]');
    expect(JSON.stringify(reportList.config.body)).toContain('"Column":"RelatedPlayerProfileId","Value":"pp-1"');
    const command = requests.find((request) => request.config.url!.includes('calendar_commands'))!;
    expect(command.config.body).toMatchObject({ filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] } });
  });

  it("loads one right after another read today's reports once; a forced load or a new session reads them again", async () => {
    answers = (config) => (config.url!.includes('calendar_commands') ? of([ended('a', 5)]) : of([{ Id: 'r-1', RelatedEvaluationReportPlayerIntScheduleInfoId: 'a' }]));
    // Functions rather than values, so each expectation sees the state after the latest load.
    const filled = () => service.wellbeingAppointments?.map((appointment) => appointment.ReportAlreadyFilledId);
    const reportReads = () => requests.filter((request) => request.config.url!.endsWith('evaluation_report_player_int_flattened1')).length;
    // Two loads under way at once must share a single read of the reports.
    await Promise.all([service.loadTodaysWellbeingAppointments(), service.loadTodaysWellbeingAppointments()]);
    // With the list emptied, the third load has to build it anew; r-1 appearing again shows that
    // the reports already read are tied to the new appointments.
    service.wellbeingAppointments = undefined;
    await service.loadTodaysWellbeingAppointments();
    expect(reportReads()).toBe(1);
    expect([filled(), service.alertReminderCount]).toEqual([['r-1'], 0]);
    await service.loadTodaysWellbeingAppointments(true);
    // The requests add up over the whole test: 1 after three plain loads, 2 after the forced one,
    // 3 after the session change.
    expect(reportReads()).toBe(2);
    TestBed.inject(SessionNumber).end();
    await service.loadTodaysWellbeingAppointments();
    expect(reportReads()).toBe(3);
  });

  /** The first appointment request answers only when released; the later ones answer `later`. */
  function holdFirstAnswer(later: () => Observable<unknown>): () => void {
    // The Promise executor runs at once, so release is assigned before the function returns it,
    // which the compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    answers = (config) => {
      if (!config.url!.includes('calendar_commands')) return of([]);
      calls++;
      // Counts appointment requests alone, so the load that gets here first is the one held back.
      // It emits and completes only after release() has been called.
      if (calls === 1) return new Observable((subscriber) => void held.then(() => (subscriber.next([ended('old', 5)]), subscriber.complete())));
      return later();
    };
    return release;
  }

  it('an older load that ends after a newer one does not replace its answer', async () => {
    const release = holdFirstAnswer(() => of([ended('new-1', 5), ended('new-2', 6)]));
    const older = service.loadTodaysWellbeingAppointments();
    // A timer turn lets the older load's pending promise steps run until it waits on the held
    // request. Without it the newer load might ask first and be held instead, and awaiting it
    // would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await service.loadTodaysWellbeingAppointments();
    // The newer load has finished by now, so the older one receives its answer last.
    release();
    await older;
    // 'new-2' ended 6 minutes ago and 'new-1' 5, hence this order; 'old' must not appear.
    expect(service.wellbeingAppointments?.map((appointment) => appointment.Id)).toEqual(['new-2', 'new-1']);
    expect(service.alertReminderCount).toBe(2);
  });

  it.each([
    ['its rights', 'rights'],
    ['its appointments', 'appointments'],
  ])('a newer load that fails on %s leaves the older load its success', async (_case, failing) => {
    const release = holdFirstAnswer(() => throwError(() => new Error('offline')));
    const older = service.loadTodaysWellbeingAppointments();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Withdrawn after the older load has passed its own rights check, so the newer load alone is
    // refused.
    if (failing === 'rights') rights['reports'] = NONE;
    await expect(service.loadTodaysWellbeingAppointments()).rejects.toThrow();
    release();
    await older;
    // Being started later is not enough to displace an older load: the newer one failed, so the
    // older answer is still taken over.
    expect(service.wellbeingAppointments?.map((appointment) => appointment.Id)).toEqual(['old']);
    expect(service.alertReminderCount).toBe(1);
  });

  it('a failed appointment request reaches the caller and changes nothing', async () => {
    answers = () => throwError(() => new Error('offline'));
    await expect(service.loadTodaysWellbeingAppointments()).rejects.toThrow('offline');
    // The values of a service that has loaded nothing: an undefined list, which differs from an
    // empty one, and a count of 0.
    expect([service.wellbeingAppointments, service.alertReminderCount]).toEqual([undefined, 0]);
  });

  describe('the template', () => {
    // Leaves out the settings request, so the number is that of templates asked for.
    const templateRequests = () => requests.filter((request) => request.config.url!.endsWith('summarized_template'));

    it('without id and force twice: the second call requests nothing', async () => {
      // The club setting's GuidValue becomes the template id, and the second request gives the
      // template itself.
      answers = (config) => (config.url === '/system/core/application_settings' ? of([{ GuidValue: 'daily' }]) : of({ Name: 'Daily' }));
      expect(await service.initTemplate()).toEqual({ id: 'daily', summarizedTemplate: { Name: 'Daily' } });
      await service.initTemplate();
      expect(templateRequests().length).toBe(1);
    });

    it('x with force after y holds x; x without force while y is held gives y', async () => {
      // Echoes the requested id as the name.
      answers = (config) => of({ Name: (config.params as { templateId: string }).templateId });
      await service.initTemplate('y');
      // A held template wins over the id asked for unless force is given, so a caller wanting
      // exactly 'x' must pass true.
      expect((await service.initTemplate('x'))?.id).toBe('y');
      expect((await service.initTemplate('x', true))?.id).toBe('x');
    });

    it('without the club setting it gives nothing', async () => {
      answers = (config) => (config.url === '/system/core/application_settings' ? of([]) : of({}));
      expect(await service.initTemplate()).toBeUndefined();
      // With no id from the setting there is nothing to ask for, so no template request may go
      // out.
      expect(templateRequests()).toEqual([]);
    });

    it('clear forgets the template and the navigation parameters', async () => {
      service.setWellbeingPageNavigationParams('t', 'n', 'r', 'a', true);
      service.clear();
      // After clear the parameters are still an object with its five members, each null, so
      // readers need no check for a missing object.
      expect([service.wellbeingTemplate, service.wellbeingPageNavigationParams]).toEqual([
        {},
        { templateId: null, templateDefinitionName: null, reportId: null, appointmentIdToPass: null, isBackButtonRequired: null },
      ]);
    });
  });

  // The condition on the player stands at the root by itself, or becomes the left side of an AND
  // when a template is named as well.
  const playerIs = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedPlayerProfileId', Value: 'pp-1' };
  // Reuses the operators of the player condition and replaces column and value.
  const templateIs = (Value: string) => ({ ...playerIs, Column: 'RelatedEvaluationReportDefinitionPlayerIntId', Value });
  // Paging and sorting belong to the root node, whichever shape it has; 0 and 20 are the arguments
  // passed to getHistory below.
  const page = { Start: 0, Limit: 20, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] };
  // Empty string and null both mean every template, while undefined means the held one. Turning
  // null into undefined on the way would therefore narrow the list to the held template.
  it.each([
    ['"" lists the reports of every template: the player alone', '', 'held', { ...playerIs, ...page }],
    ['null lists the reports of every template: the player alone', null, 'held', { ...playerIs, ...page }],
    ['absent takes the held one', undefined, 'held', { Operator: 'AND', LHS: playerIs, RHS: templateIs('held'), ...page }],
    ['absent without a held one: the player alone', undefined, undefined, { ...playerIs, ...page }],
    ['a named one lists its reports', 't-9', 'held', { Operator: 'AND', LHS: playerIs, RHS: templateIs('t-9'), ...page }],
  ])('history: %s', async (_case, templateId, held, criteria) => {
    service.wellbeingTemplate = { id: held, summarizedTemplate: {} };
    await service.getHistory('pp-1', 0, 20, false, templateId);
    // The history list is the last request made, so its body is the one to look at.
    const { CriteriaTreeNode: root } = requests.at(-1)!.config.body as CriteriaPayload;
    // Further members are allowed, but Operator is compared: EXPRESSION at the root shows that no
    // template condition was joined to the player's.
    expect(root).toMatchObject(criteria);
  });
});
