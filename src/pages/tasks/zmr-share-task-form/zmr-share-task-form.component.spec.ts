import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { MessageComponent } from '../../../components/message/message.component';
import { userFullName } from '../../../components/pickers/picker-records';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { UserSelectComponent } from '../../../components/pickers/user-select/user-select.component';
import { WorkgroupSelectComponent } from '../../../components/pickers/workgroup-select/workgroup-select.component';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService, PageEvent } from '../../../services/event.service';
import { UserAccountService } from '../../../services/user-account.service';
import { WorkgroupService } from '../../../services/workgroup.service';
import { ZmrShareTaskFormComponent } from './zmr-share-task-form.component';

/**
 * A timeout callback runs after the promise callbacks already queued, so a load that only awaits
 * resolved or rejected promises has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const GROUPS = [
  { Id: 'w-1', Name: 'First team' },
  { Id: 'w-2', Name: 'Medical staff' },
];

describe('the task sharing form', () => {
  // Looked up at the time of the request, so a test can put a rejecting load in its place before
  // `open`.
  let groups: () => Promise<unknown>;
  let users: ReturnType<typeof vi.fn>;
  let workgroupCalls: unknown[][];
  let opened: [unknown, Record<string, unknown>][];
  // Holds what the tests publish as well as what the form publishes, which is why one test filters
  // by `pageName`.
  let published: PageEvent[];
  let fixture: ComponentFixture<ZmrShareTaskFormComponent>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    groups = async () => GROUPS;
    workgroupCalls = [];
    opened = [];
    published = [];
    // Answers u-2 before u-1 whatever ids are asked for, so the order of the answer can be told
    // from the order of the invitations. The empty names of u-1 make its row fall back to the
    // username.
    users = vi.fn(async () => [
      { Id: 'u-2', FirstName: 'Sanne', LastName: 'Bakker', Username: 'sanne' },
      { Id: 'u-1', FirstName: '', LastName: '', Username: 'jonas' },
    ]);
    TestBed.configureTestingModule({
      declarations: [ZmrShareTaskFormComponent],
      imports: [LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: WorkgroupService, useValue: { getWorkgroups: (...args: unknown[]) => (workgroupCalls.push(args), groups()) } },
        { provide: UserAccountService, useValue: { getUserFromId: users } },
        {
          provide: ModalController,
          useValue: { create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => (opened.push([options.component, options.componentProps]), { present: async () => undefined }) },
        },
      ],
    });
    // Subscribed before a form exists, so an event published during its start would be recorded
    // too.
    TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
  });

  // Inputs go in before the first change detection because that runs `ngOnInit`, which starts the
  // load from them. `settle` lets the load end, and the second detection draws its outcome.
  async function open(sharedUsers?: object[], sharedWorkGroups?: object[], held: { selectedUsers?: object[]; selectedWorkgroups?: object[] } = {}) {
    fixture = TestBed.createComponent(ZmrShareTaskFormComponent);
    fixture.componentRef.setInput('sharedUsers', sharedUsers);
    fixture.componentRef.setInput('sharedWorkGroups', sharedWorkGroups);
    // A list left out of `held` keeps the model's null, which the form reads as no choice yet; an
    // empty array would count as a choice of nobody.
    for (const [name, value] of Object.entries(held)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const publish = (event: PageEvent) => TestBed.inject(EventService).publishEventWithData(event);
  // Display names as a pair: users first, then work groups.
  const shown = (form: ZmrShareTaskFormComponent) => [form.shownUsers().map((u) => u.FullName), form.shownWorkgroups().map((w) => w.FullName)];

  // The order of fallbacks: both name parts with a comma, one part alone without it, then the
  // username, then `Name`, and an empty text when nothing is there.
  it.each([
    [{ LastName: 'Bakker', FirstName: 'Sanne', Username: 's' }, 'Bakker, Sanne'],
    [{ FirstName: 'Sanne', Username: 's' }, 'Sanne'],
    [{ LastName: '', FirstName: '', Username: 'sanne' }, 'sanne'],
    [{ Username: '', Name: 'Medical staff' }, 'Medical staff'],
    [{}, ''],
  ])('%j is shown as %j', (record, name) => expect(userFullName(record)).toBe(name));

  it('shows whom the task is shared with: accounts in the order of the answer, groups in the order of the list; a group not listed stays chosen', async () => {
    const form = await open(
      [{ RelatedUserAccountId: 'u-1' }, { RelatedUserAccountId: 'u-2' }],
      [{ RelatedWorkGroupId: 'w-2' }, { RelatedWorkGroupId: 'w-gone' }],
    );
    expect(workgroupCalls).toEqual([[false, { limit: 100 }]]);
    expect(users).toHaveBeenCalledWith(['u-1', 'u-2']);
    // The users follow the answer (u-2, u-1), not the invitations (u-1, u-2). w-gone matches
    // nothing in `GROUPS`, so it gets no row.
    expect(shown(form)).toEqual([['Bakker, Sanne', 'jonas'], ['Medical staff']]);
    await form.openUsers();
    await form.openWorkGroups();
    // User ids are taken from the loaded accounts, but group ids straight from the invitations.
    // That keeps w-gone among the ids the picker opens with although no row shows it.
    expect(opened).toEqual([
      [UserSelectComponent, { initialUserIds: ['u-2', 'u-1'] }],
      [WorkgroupSelectComponent, { initialWorkGroupIds: ['w-2', 'w-gone'] }],
    ]);
    expect(published).toEqual([]);
  });

  it('a new task asks for no accounts; a confirmed choice replaces its list only and is passed on', async () => {
    const form = await open();
    // With no invitations the id list is empty, and the form skips the request instead of sending
    // an empty one.
    expect(users).not.toHaveBeenCalled();
    expect(shown(form)).toEqual([[], []]);
    publish({ pageName: 'UserSelectComponent', eventType: 'onSelectedUser', selectedData: [{ Id: 'u-3', FirstName: 'Milan', LastName: 'de Groot' }, { Id: 'u-1', Username: 'jonas' }] });
    publish({ pageName: 'WorkgroupSelectComponent', eventType: 'onSelectedWorkgroup', selectedData: [{ Id: 'w-1', Name: 'First team' }] });
    // The page name fits but the event type does not, so the form ignores it; were it taken as a
    // choice, its empty data would clear the two users just picked.
    publish({ pageName: 'UserSelectComponent', eventType: 'somethingElse', selectedData: [] });
    expect(shown(form)).toEqual([['de Groot, Milan', 'jonas'], ['First team']]);
    // The passed-on records keep their own members and gain `FullName`; the group event carries
    // groups only, so a receiver can replace one list without touching the other.
    expect(published.filter((event) => event.pageName === 'ZmrShareTaskFormComponent')).toEqual([
      { pageName: 'ZmrShareTaskFormComponent', eventType: 'onUserSelected', selectedUsers: [{ Id: 'u-3', FirstName: 'Milan', LastName: 'de Groot', FullName: 'de Groot, Milan' }, { Id: 'u-1', Username: 'jonas', FullName: 'jonas' }] },
      { pageName: 'ZmrShareTaskFormComponent', eventType: 'onWorkgroupSelected', selectedWorkgroups: [{ Id: 'w-1', Name: 'First team', FullName: 'First team' }] },
    ]);
    await form.openUsers();
    // The picker now opens with the ids of the choice, u-3 and u-1, as a choice comes before the
    // initial ids, which are empty here.
    expect(opened).toEqual([[UserSelectComponent, { initialUserIds: ['u-3', 'u-1'] }]]);
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // `isSmsEnabled` keeps its default false, so of the three switches only the sms one is
    // expected to be absent.
    expect([!!element.querySelector('.sms-toggle'), !!element.querySelector('.push-toggle'), !!element.querySelector('.email-toggle')]).toEqual([false, true, true]);
  });

  const NOOR = { Id: 'u-9', FullName: 'Brouwer, Noor' };
  const FIRST_TEAM = { Id: 'w-1', Name: 'First team', FullName: 'First team' };
  // Columns: case name, choice handed in, expected rows, number of user and group requests, ids
  // each picker opens with. In the first case the users are held, giving 0 user requests, while
  // w-2 still needs the 1 group request. In the second the held w-1 wins over the invited w-2 and
  // neither list is requested.
  it.each<[string, { selectedUsers?: object[]; selectedWorkgroups?: object[] }, string[][], number[], string[][]]>([
    ['users', { selectedUsers: [{ Id: 'u-1', FullName: 'jonas' }, NOOR] }, [['jonas', 'Brouwer, Noor'], ['Medical staff']], [0, 1], [['u-1', 'u-9'], ['w-2']]],
    ['both lists', { selectedUsers: [NOOR], selectedWorkgroups: [FIRST_TEAM] }, [['Brouwer, Noor'], ['First team']], [0, 0], [['u-9'], ['w-1']]],
  ])('made again with a choice of %s held by the task form: shows it, opens the pickers with it and asks only for the rest', async (_case, held, rows, reads, pickerIds) => {
    const form = await open([{ RelatedUserAccountId: 'u-1' }], [{ RelatedWorkGroupId: 'w-2' }], held);
    expect([users.mock.calls.length, workgroupCalls.length]).toEqual(reads);
    expect(shown(form)).toEqual(rows);
    await form.openUsers();
    await form.openWorkGroups();
    // Each props object has a single member, the id list, so its first value is enough to compare.
    expect(opened.map(([, props]) => Object.values(props)[0])).toEqual(pickerIds);
    // A choice handed in through the inputs is not published back; only a picker result is.
    expect(published).toEqual([]);
  });

  it('a failed load ends the spinner with the message, shows no rows and passes nothing on', async () => {
    // Groups are requested before users, so this rejection ends the load before the invited
    // account is asked for.
    groups = async () => Promise.reject(new Error('500'));
    const form = await open([{ RelatedUserAccountId: 'u-1' }]);
    const element = fixture.nativeElement as HTMLElement;
    expect([!!element.querySelector('ion-spinner'), !!element.querySelector('recipient-rows'), element.querySelector('message')?.textContent?.trim()]).toEqual([false, false, '«FAILED_TO_LOAD_DATA»']);
    // `ready` was never set, so the call returns without creating a picker, and no choice can
    // replace the invitations.
    await form.openUsers();
    expect([opened, published]).toEqual([[], []]);
  });
});
