/*
 * Checks the result pairs, the display names and the chosen-records list on their own, then drives
 * the user and work-group pickers through TestBed with fake services. Each list request stays open
 * in `requests` until the test resolves or rejects it by its index, which lets a case decide the
 * order in which answers arrive. Lookups by id go another way and are answered through
 * `byIdsAnswer`. What a picker publishes and how it closes are gathered in `published` and
 * `dismissed`, which `setUp` empties before each picker is opened.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService, PageEvent } from '../../services/event.service';
import { UserAccountService } from '../../services/user-account.service';
import { WorkgroupService } from '../../services/workgroup.service';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { ChosenRecords } from './chosen-records';
import { PickerFailureComponent } from './picker-failure.component';
import { PickedRecord, USER_PICKER_RESULT, WORKGROUP_PICKER_RESULT, isPickerResult, userFullName } from './picker-records';
import { UserSelectComponent } from './user-select/user-select.component';
import { WorkgroupSelectComponent } from './workgroup-select/workgroup-select.component';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so a chain of resolved promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/** Lets pending answers arrive, then lets the screen follow. */
const shown = async (fixture: { whenStable: () => Promise<unknown> }) => {
  // The order matters: the fixture could already count as stable while an answer has not yet
  // reached the picker, and the old screen would then be checked.
  await settle();
  await fixture.whenStable();
};

describe('picker result pairs', () => {
  it.each<[string, PageEvent, boolean]>([
    ['its own pair', { pageName: 'UserSelectComponent', eventType: 'onSelectedUser', selectedData: [] }, true],
    ['the same event type from another picker', { pageName: 'ZmrShareTaskFormComponent', eventType: 'onSelectedUser' }, false],
    ['the same picker with another event type', { pageName: 'UserSelectComponent', eventType: 'onUserSelected' }, false],
    ['the work-group pair', { pageName: 'WorkgroupSelectComponent', eventType: 'onSelectedWorkgroup' }, false],
  ])('the user picker pair accepts %s: %s', (_name, event, accepted) => {
    // The second case shares only the event type and the third only the page name, so comparing
    // just one of the two names would accept one of them.
    expect(isPickerResult(event, USER_PICKER_RESULT)).toBe(accepted);
  });
});

// An empty name counts as unset, so a last name alone gets no trailing comma, and two empty names
// fall through to the user name. A record with nothing set gives the empty text, not undefined.
describe('userFullName', () => {
  it.each([
    [{ LastName: 'Verhoeven', FirstName: 'Jonas', Username: 'jv' }, 'Verhoeven, Jonas'],
    [{ LastName: 'Verhoeven', FirstName: '', Username: 'jv' }, 'Verhoeven'],
    [{ FirstName: 'Jonas', Username: 'jv' }, 'Jonas'],
    [{ LastName: '', FirstName: '', Username: 'jv' }, 'jv'],
    [{}, ''],
  ])('%j shows as %j', (user, name) => expect(userFullName(user)).toBe(name));
});

describe('ChosenRecords', () => {
  const row = (Id: string): PickedRecord => ({ Id });

  it('toggles in the order chosen, each Id once', () => {
    const chosen = new ChosenRecords<PickedRecord>();
    const [a, b, c] = [row('a'), row('b'), row('c')];
    chosen.toggle(b);
    chosen.toggle(a);
    chosen.toggle(c);
    // Toggling a again removes it from the middle of b, a, c and sets its mark to false; b and c
    // keep their order.
    chosen.toggle(a);
    expect(chosen.records.map((r) => r.Id)).toEqual(['b', 'c']);
    expect([a.isSelected, b.isSelected, c.isSelected]).toEqual([false, true, true]);
  });

  it('marks a new answer: chosen rows are replaced by the listed ones, preselected ones come back', () => {
    const chosen = new ChosenRecords<PickedRecord>();
    chosen.markAnswer([row('p'), row('x')], ['p']);
    // Unticks p, which the first answer had chosen because its id is preselected. The list is
    // empty before t is ticked.
    chosen.toggle(chosen.records[0]);
    const ticked = row('t');
    chosen.toggle(ticked);
    const answer = [row('t'), row('p'), row('y')];
    // A leftover mark on a row nobody chose: the next answer has to clear it, or y would look
    // ticked without being in the list.
    answer[2].isSelected = true;
    chosen.markAnswer(answer, ['p']);
    // Chosen rows keep their place and preselected ones not yet chosen are added behind them, so t
    // comes first and p returns although it was unticked before.
    expect(chosen.records.map((r) => r.Id)).toEqual(['t', 'p']);
    // The chosen record must be the very object now listed, since the mark is set on the record
    // itself; an old copy would no longer share it with the row on screen.
    expect(chosen.records[0]).toBe(answer[0]);
    expect(answer.map((r) => r.isSelected)).toEqual([true, true, false]);
  });
});

describe('multiple-choice pickers', () => {
  let published: PageEvent[];
  let dismissed: unknown[];
  // One entry per list request in the order asked, with the criteria it carried and the handles
  // that settle it.
  let requests: { extra: Record<string, unknown>; resolve: (rows: unknown[]) => void; reject: (error: unknown) => void }[];
  let byIds: string[][];
  // Called at the time of each lookup, so a case can replace it after the picker is open, as long
  // as the lookup has not been sent.
  let byIdsAnswer: () => Promise<unknown[]>;

  // Gives a service method whose promise stays open until the test settles it; the force flag is
  // ignored.
  const pending = () =>
    (_force: boolean, extra: Record<string, unknown>) =>
      new Promise<unknown[]>((resolve, reject) => requests.push({ extra, resolve, reject }));

  function setUp() {
    published = [];
    dismissed = [];
    requests = [];
    byIds = [];
    byIdsAnswer = async () => [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [UserSelectComponent, WorkgroupSelectComponent, PickerFailureComponent],
      imports: [LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => (key ? key.toUpperCase() : '') } },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => (dismissed.push(data), true) } },
        {
          provide: UserAccountService,
          useValue: { getUsers: pending(), getUserFromId: (ids: string[]) => (byIds.push(ids), byIdsAnswer()) },
        },
        {
          provide: WorkgroupService,
          useValue: {
            // Work groups have one method for both lists and lookups, unlike users, so the fake
            // tells them apart by the criteria.
            getWorkgroups: (force: boolean, extra: Record<string, unknown>) => {
              const node = extra['CriteriaTreeNode'] as { Operator?: string; WhereInIds?: string[] } | undefined;
              // A root operator of WHERE_IN marks a lookup by ids: it is noted in `byIds` and
              // answered at once, and does not take an index in `requests`.
              if (node?.Operator === 'WHERE_IN') return (byIds.push(node.WhereInIds ?? []), byIdsAnswer());
              return pending()(force, extra);
            },
          },
        },
      ],
    });
    // The event service is the real one. The subscription is made before any picker exists because
    // the stream does not replay earlier messages.
    TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
  }

  async function openUsers(initialUserIds?: string[]) {
    setUp();
    const fixture = TestBed.createComponent(UserSelectComponent);
    // Has to precede the first change detection, which initialises the component; the ids are then
    // in place when it starts.
    if (initialUserIds) fixture.componentInstance.initialUserIds = initialUserIds;
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // The user name defaults to the id and missing names to the empty text, so ['u1', 'A'] is a user
  // with last name A who shows as "A".
  const users = (...names: [string, string?, string?, string?][]) =>
    names.map(([Id, LastName = '', FirstName = '', Username = Id]) => ({ Id, LastName, FirstName, Username }));
  const text = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  const confirmShown = (fixture: { nativeElement: HTMLElement }) => !!fixture.nativeElement.querySelector('.picker-confirm');

  it('asks 50 users, lists them upper-cased with the confirm button hidden', async () => {
    const fixture = await openUsers();
    expect(requests.map((r) => r.extra)).toEqual([{ limit: 50 }]);
    requests[0].resolve(users(['u1', 'Verhoeven', 'Jonas'], ['u2', '', '', 'sanne.b']));
    await shown(fixture);
    // The second user has neither first nor last name, so the row falls back to the user name.
    expect(text(fixture, '.picker-row ion-label')).toEqual(['VERHOEVEN, JONAS', 'SANNE.B']);
    expect(confirmShown(fixture)).toBe(false);
  });

  it('ticks several users, unticking all hides OK, and OK publishes them in the order chosen, then closes', async () => {
    const fixture = await openUsers();
    const picker = fixture.componentInstance;
    requests[0].resolve(users(['u1', 'A'], ['u2', 'B'], ['u3', 'C']));
    await shown(fixture);
    const [first, second, third] = picker.rows()!;
    picker.selectUser(third);
    picker.selectUser(first);
    await shown(fixture);
    expect(confirmShown(fixture)).toBe(true);
    expect(fixture.nativeElement.querySelectorAll('ion-icon[name="checkmark"]').length).toBe(2);
    picker.selectUser(third);
    picker.selectUser(first);
    await shown(fixture);
    expect(confirmShown(fixture)).toBe(false);
    // Chosen against the order of the list, so that the expected u2, u1 can only come from the
    // order of ticking.
    picker.selectUser(second);
    picker.selectUser(first);
    picker.selectedUser();
    // Nothing is awaited after OK, so both the publishing and the call that closes the dialog must
    // happen within `selectedUser` itself.
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ pageName: 'UserSelectComponent', eventType: 'onSelectedUser' });
    const selected = published[0]['selectedData'] as PickedRecord[];
    expect(selected.map((user) => user.Id)).toEqual(['u2', 'u1']);
    // The listed row itself is published, not a copy, and therefore carries the mark and the
    // display name added for the list.
    expect(selected[0]).toBe(second);
    expect(selected[0]).toMatchObject({ FullName: 'B', isSelected: true });
    expect(dismissed).toEqual([{ dismissed: true }]);
  });

  it('the back button closes without publishing; an empty choice is never published', async () => {
    const fixture = await openUsers();
    fixture.componentInstance.selectedUser();
    await fixture.componentInstance.dismiss();
    expect(published).toEqual([]);
    // The one undefined comes from `dismiss`. Had OK with nothing chosen closed the dialog as
    // well, {dismissed: true} would stand before it.
    expect(dismissed).toEqual([undefined]);
  });

  it('searches on the three name columns, keeps earlier ticks, and publishes a user found again once', async () => {
    const fixture = await openUsers();
    const picker = fixture.componentInstance;
    requests[0].resolve(users(['u1', 'Verhoeven', 'Jonas'], ['u2', 'Bakker']));
    await shown(fixture);
    picker.selectUser(picker.rows()![0]);
    // Not awaited, since the search cannot finish before its request is resolved further down; the
    // request itself is already recorded when the call returns.
    void picker.getSearchItems('zzz');
    const search = requests[1].extra['CriteriaTreeNode'] as Record<string, unknown>;
    expect(search).toMatchObject({ Operator: 'OR', Start: 0, Limit: 50 });
    expect(JSON.stringify(search)).toContain('"Column":"Username"');
    requests[1].resolve([]);
    await shown(fixture);
    expect(text(fixture, 'message')).toEqual(['NO_DATA_FOUND']);
    // The search found no rows, yet u1 is still ticked from the first list, so OK stays available.
    expect(confirmShown(fixture)).toBe(true);
    void picker.getSearchItems('verh');
    // The same user arrives as a new object. It must show as ticked and replace the old record,
    // otherwise u1 would be published twice.
    requests[2].resolve(users(['u1', 'Verhoeven', 'Jonas']));
    await shown(fixture);
    expect(fixture.nativeElement.querySelectorAll('ion-icon[name="checkmark"]').length).toBe(1);
    picker.selectedUser();
    expect((published[0]['selectedData'] as PickedRecord[]).map((user) => user.Id)).toEqual(['u1']);
  });

  it('an empty search text asks the first 50 again; an older answer never replaces a newer one', async () => {
    const fixture = await openUsers();
    const picker = fixture.componentInstance;
    // This answer is resolved, but its callbacks run only after the two searches below have begun,
    // so it is outdated too.
    requests[0].resolve(users(['u1', 'A']));
    void picker.getSearchItems('b');
    void picker.getSearchItems('');
    // The empty text sends a criteria node with just the range, without operator or column,
    // whereas the first load sends a plain limit.
    expect(requests[2].extra).toEqual({ CriteriaTreeNode: { Start: 0, Limit: 50 } });
    requests[2].resolve(users(['u1', 'A'], ['u2', 'B']));
    await settle();
    // The search for "b" answers last. If it counted, the rows would shrink to u2 alone.
    requests[1].resolve(users(['u2', 'B']));
    await shown(fixture);
    expect(picker.rows()!.map((row) => row.Id)).toEqual(['u1', 'u2']);
    expect(picker.isLoading()).toBe(false);
  });

  it('a failed start shows the error box with a retry, not the empty message; a failed search shows both', async () => {
    const fixture = await openUsers();
    requests[0].reject(new Error('offline'));
    await shown(fixture);
    expect(fixture.componentInstance.isLoading()).toBe(false);
    // The empty message is absent here because a start that failed has not shown that there is no
    // data.
    expect(text(fixture, 'message')).toEqual(['FAILED_TO_LOAD_DATA']);
    fixture.nativeElement.querySelector('.picker-retry').click();
    // The retry repeats the load that failed, with the same plain limit, and sends it during the
    // click.
    expect(requests[1].extra).toEqual({ limit: 50 });
    requests[1].resolve(users(['u1', 'A']));
    await shown(fixture);
    expect(text(fixture, 'message')).toEqual([]);
    void fixture.componentInstance.getSearchItems('a');
    requests[2].reject(new Error('offline'));
    await shown(fixture);
    // After a failed search the list counts as empty, so its message appears beneath the error.
    expect(text(fixture, 'message')).toEqual(['FAILED_TO_LOAD_DATA', 'NO_DATA_FOUND']);
    fixture.nativeElement.querySelector('.picker-failure-close').click();
    expect(dismissed).toEqual([undefined]);
    expect(published).toEqual([]);
  });

  it('preselects the opener\'s users and keeps those beyond the first answer chosen on confirm', async () => {
    const fixture = await openUsers(['u9', 'u1']);
    byIdsAnswer = async () => users(['u9', 'Zomer', 'Lars']);
    requests[0].resolve(users(['u1', 'A'], ['u2', 'B']));
    // The lookup for missing users starts only after the list has answered, so this case waits one
    // more round than the others.
    await settle();
    await shown(fixture);
    // Only u9 is looked up, because u1 was already in the first answer.
    expect(byIds).toEqual([['u9']]);
    expect(confirmShown(fixture)).toBe(true);
    fixture.componentInstance.selectedUser();
    const selected = published[0]['selectedData'] as PickedRecord[];
    // The opener named u9 first, but the listed u1 is chosen on arrival of the list and the
    // looked-up user is added after it.
    expect(selected.map((user) => [user.Id, user['FullName']])).toEqual([
      ['u1', 'A'],
      ['u9', 'Zomer, Lars'],
    ]);
  });

  it('a preselected user whose lookup fails is still kept by id', async () => {
    const fixture = await openUsers(['u9']);
    byIdsAnswer = async () => Promise.reject(new Error('offline'));
    requests[0].resolve(users(['u1', 'A']));
    await settle();
    fixture.componentInstance.selectedUser();
    // Only the id is certain when the lookup fails; publishing without u9 would make the opener
    // lose a user that nobody unticked.
    expect((published[0]['selectedData'] as PickedRecord[]).map((user) => user.Id)).toEqual(['u9']);
  });

  it('a preselected user unticked and found again by a search is chosen again', async () => {
    const fixture = await openUsers(['u1']);
    const picker = fixture.componentInstance;
    requests[0].resolve(users(['u1', 'A']));
    await settle();
    picker.selectUser(picker.rows()![0]);
    // The untick holds only until the next answer: preselected ids are applied to each new list,
    // so the search below chooses u1 again.
    expect(picker.isUserSelected()).toBe(false);
    void picker.getSearchItems('a');
    requests[1].resolve(users(['u1', 'A']));
    await settle();
    expect(picker.isUserSelected()).toBe(true);
  });

  describe('WorkgroupSelectComponent', () => {
    async function openGroups() {
      setUp();
      const fixture = TestBed.createComponent(WorkgroupSelectComponent);
      fixture.detectChanges();
      await settle();
      return fixture;
    }

    it('lists work groups by name, searches on Name and publishes "onSelectedWorkgroup" with ticks kept', async () => {
      const fixture = await openGroups();
      const picker = fixture.componentInstance;
      expect(requests[0].extra).toEqual({ limit: 50 });
      requests[0].resolve([
        { Id: 'g1', Name: 'Medical team' },
        { Id: 'g2', Name: 'NOTIFICATIONS' },
      ]);
      await shown(fixture);
      expect(text(fixture, '.picker-row ion-label')).toEqual(['MEDICAL TEAM', 'NOTIFICATIONS']);
      expect(picker.isWorkgroupSelected()).toBe(false);
      picker.selectWorkGroup(picker.rows()![0]);
      void picker.getSearchItems('u19');
      // With a single column the expression is the root node and carries the range itself; the
      // user search needs an OR node around its three columns.
      expect(requests[1].extra).toEqual({
        CriteriaTreeNode: { Operator: 'EXPRESSION', Column: 'Name', ExpressionOperator: 'GLIKE', Value: 'u19', UseSolrIndexIfAvailable: false, Start: 0, Limit: 50 },
      });
      requests[1].resolve([{ Id: 'g4', Name: 'Players U19' }]);
      await shown(fixture);
      picker.selectWorkGroup(picker.rows()![0]);
      // g1 is not in the second answer but was ticked before the search, so it is published first,
      // followed by g4.
      picker.selectedWokgroup();
      // Compares the whole event, so a further payload member or an extra value on a record would
      // fail here.
      expect(published).toEqual([
        {
          pageName: WORKGROUP_PICKER_RESULT.pageName,
          eventType: WORKGROUP_PICKER_RESULT.eventType,
          selectedData: [
            { Id: 'g1', Name: 'Medical team', isSelected: true },
            { Id: 'g4', Name: 'Players U19', isSelected: true },
          ],
        },
      ]);
      expect(dismissed).toEqual([{ dismissed: true }]);
    });
  });
});
