/*
 * Checks the document share form through its rendered rows, its signals and the share calls it
 * sends, with every service except the event bus replaced by a stub. The stubs read variables that
 * are reset before each test, so a test sets its starting shares first and then calls open, which
 * creates the form, waits for its load and renders it. Picker results are imitated by publishing
 * the pickers' events. The recurring rule is the difference between those who already have the
 * document and those newly added: the first stay listed, the second are what gets sent.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { RecipientRowsComponent } from '../../components/pickers/recipient-rows.component';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentShare, ShareNotificationOptions } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { EventService } from '../../services/event.service';
import { UserAccount, UserAccountService } from '../../services/user-account.service';
import { Workgroup, WorkgroupService } from '../../services/workgroup.service';
import { ZmrDocumentShareFormComponent } from './zmr-document-share-form.component';

const guid = (n: number) => `a1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const FRANK: UserAccount = { Id: guid(1), FirstName: 'Frank', LastName: 'Oosterhuis', Username: 'frank.oosterhuis' };
const SANNE: UserAccount = { Id: guid(2), FirstName: 'Sanne', LastName: 'Bakker', Username: 'sanne.bakker' };
const MARLOES: UserAccount = { Id: guid(3), FirstName: 'Marloes', LastName: 'Kuiper', Username: 'marloes.kuiper' };
const STAFF: Workgroup = { Id: guid(11), Name: 'Technical staff' };
const BOARD: Workgroup = { Id: guid(12), Name: 'Board' };
/**
 * An id that none of the stubbed workgroups has. It stands in the shares, so the form meets a
 * shared group it cannot name.
 */
const GONE = guid(19);
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One attempted share: which of the two methods was called, the ids it got and the notification
 * options.
 */
type Sent = [kind: 'users' | 'workgroups', ids: readonly string[], options: ShareNotificationOptions];

describe('ZmrDocumentShareFormComponent', () => {
  let userShares: DocumentShare[];
  let groupShares: DocumentShare[];
  let userInfoCalls: string[][];
  let sent: Sent[];
  // The kinds whose share call is refused. It is read at call time, so a test can let a share fail
  // and then clear the set for a retry.
  let failing: Set<'users' | 'workgroups'>;
  // Rejects the request for the shared users; the one for the shared workgroups still answers.
  let loadFails: boolean;
  let dismissed: unknown[];

  beforeEach(() => {
    userShares = [{ GrantedUser: 'frank.oosterhuis' }, { GrantedUser: 'sanne.bakker' }];
    groupShares = [{ RelatedWorkGroupId: STAFF.Id }, { RelatedWorkGroupId: GONE }];
    userInfoCalls = [];
    sent = [];
    failing = new Set();
    loadFails = false;
    dismissed = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function open() {
    const share = (kind: 'users' | 'workgroups') => async (_type: string, _id: string, ids: readonly string[], options: ShareNotificationOptions) => {
      // Recorded before the refusal, so failed attempts appear in sent as well and a retry can be
      // told from a first try.
      sent.push([kind, ids, options]);
      if (failing.has(kind)) throw new Error('refused');
    };
    TestBed.configureTestingModule({
      declarations: [ZmrDocumentShareFormComponent, RecipientRowsComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }), dismiss: async (data: unknown) => (dismissed.push(data), true) } },
        {
          provide: DocumentService,
          useValue: {
            // The expectation inside the stub checks that current shares are asked for with the
            // force flag set, on every load in this file.
            getSharedUsersForDocument: async (_type: string, _id: string, force: boolean) => (expect(force).toBe(true), loadFails ? Promise.reject(new Error('offline')) : userShares),
            getSharedWorkgroupsForDocument: async (_type: string, _id: string, force: boolean) => (expect(force).toBe(true), groupShares),
            shareDocumentToUsers: share('users'),
            shareDocumentToWorkGroups: share('workgroups'),
          },
        },
        { provide: UserAccountService, useValue: { getUserInfo: async (names: string[]) => (userInfoCalls.push(names), [FRANK, SANNE, MARLOES].filter((u) => names.includes(u.Username!))) } },
        { provide: WorkgroupService, useValue: { getWorkgroups: async (force: boolean, extra: unknown) => (expect([force, extra]).toEqual([false, { limit: 100 }]), [BOARD, STAFF]) } },
      ],
    });
    const fixture = TestBed.createComponent(ZmrDocumentShareFormComponent);
    // Assigned before the first change detection, so the values are in place when Angular runs the
    // form's initialization hooks.
    Object.assign(fixture.componentInstance, { documentType: 'document_team', Id: guid(40) });
    fixture.detectChanges();
    // The load finishes first and the second change detection then renders its result; without it
    // the rows would not be in the DOM yet.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Goes through the real EventService, so the form has to be subscribed and must recognize both
  // the page name and the event type.
  const choose = (pageName: string, eventType: string, selectedData: unknown[]) => TestBed.inject(EventService).publishEventWithData({ pageName, eventType, selectedData });
  const chooseUsers = (...users: UserAccount[]) => choose('UserSelectComponent', 'onSelectedUser', users);
  const chooseGroups = (...groups: Workgroup[]) => choose('WorkgroupSelectComponent', 'onSelectedWorkgroup', groups);
  // Reads the names from the DOM in display order, so the expectations cover the "last name, first
  // name" form too.
  const listed = (element: HTMLElement, row: string) => [...element.querySelectorAll(`.${row} .recipient`)].map((entry) => entry.textContent?.trim());

  it('lists who has the document, counts a shared group the list lacks, and keeps Send off until someone is added', async () => {
    const fixture = await open();
    const form = fixture.componentInstance;
    // Both user names go out in a single request for accounts.
    expect(userInfoCalls).toEqual([['frank.oosterhuis', 'sanne.bakker']]);
    expect(listed(fixture.nativeElement, 'users-row')).toEqual(['Oosterhuis, Frank', 'Bakker, Sanne']);
    expect(listed(fixture.nativeElement, 'workgroups-row')).toEqual(['Technical staff']);
    // The unknown group has no row, yet its id stays among the initial ones. The form thus still
    // knows that this group has the document.
    expect(form.initialToWorkGroupIds).toEqual([STAFF.Id, GONE]);
    expect(form.disableSendButton()).toBe(true);
    expect(fixture.nativeElement.querySelector('.sms-toggle')).toBeNull();
    // Choosing the very users and group that already have the document adds nobody, so Send has to
    // stay off.
    chooseUsers(FRANK, SANNE);
    chooseGroups(STAFF);
    expect(form.disableSendButton()).toBe(true);
  });

  it('a document not yet shared asks for no user accounts', async () => {
    userShares = [];
    groupShares = [];
    const form = (await open()).componentInstance;
    // With no shared users there are no names to look up, and the form makes no request with an
    // empty list.
    expect(userInfoCalls).toEqual([]);
    expect(form.selectedUsers()).toEqual([]);
    expect(form.disableSendButton()).toBe(true);
  });

  it('a choice adds to those shared with: they stay listed though the picker dropped them, and only the new one is sent', async () => {
    const fixture = await open();
    const form = fixture.componentInstance;
    // The picker reports Marloes alone, without the two earlier users. The form has to merge the
    // result with them instead of replacing them.
    chooseUsers(MARLOES);
    fixture.detectChanges();
    expect(listed(fixture.nativeElement, 'users-row')).toEqual(['Oosterhuis, Frank', 'Bakker, Sanne', 'Kuiper, Marloes']);
    expect(form.disableSendButton()).toBe(false);
    form.onChannelChange('ByEmail', new CustomEvent('ionChange', { detail: { checked: true } }));
    await form.shareDocument();
    // Frank and Sanne already have the document and are left out. The ByEmail switch arrives as
    // emailNotification, while push stays false.
    expect(sent).toEqual([['users', [MARLOES.Id], { pushNotification: false, emailNotification: true }]]);
    expect(dismissed).toEqual([{ dismissed: true }]);
  });

  it('an empty picker result lists the shared ones still; Send follows the other kind', async () => {
    const form = (await open()).componentInstance;
    chooseGroups(BOARD);
    // An empty result takes nobody off: the two users who have the document are still listed, and
    // the new group alone keeps Send on.
    chooseUsers();
    expect(form.selectedUsers().map((user) => user.Id)).toEqual([FRANK.Id, SANNE.Id]);
    expect(form.disableSendButton()).toBe(false);
    await form.shareDocument();
    // There is no entry for users, as a kind without new recipients is not called at all.
    expect(sent).toEqual([['workgroups', [BOARD.Id], { pushNotification: false, emailNotification: false }]]);
  });

  it('a failed share keeps the form and says so; users granted before a failing group share are not sent again', async () => {
    const fixture = await open();
    const form = fixture.componentInstance;
    chooseUsers(MARLOES);
    chooseGroups(BOARD);
    form.onChannelChange('ByMobilePush', new CustomEvent('ionChange', { detail: { checked: true } }));
    // Set after both choices, so the user share succeeds and the group share is then refused,
    // leaving the form half done.
    failing.add('workgroups');
    await form.shareDocument();
    fixture.detectChanges();
    expect(dismissed).toEqual([]);
    expect(fixture.nativeElement.querySelector('message')?.textContent?.trim()).toBe('text of SAVE_FAILED');
    // Marloes has been granted the document by now and must stay listed, while the refused Board
    // keeps Send on for another try.
    expect(listed(fixture.nativeElement, 'users-row')).toEqual(['Oosterhuis, Frank', 'Bakker, Sanne', 'Kuiper, Marloes']);
    expect(form.notificationForm()?.ByMobilePush).toBe(true);
    expect(form.disableSendButton()).toBe(false);
    expect(form.loading()).toBe(false);

    failing.clear();
    await form.shareDocument();
    // The first two entries are the first attempt, the third is the retry. Marloes is missing from
    // the retry because her share succeeded, so she is not notified twice.
    expect(sent.map(([kind, ids]) => [kind, ids])).toEqual([
      ['users', [MARLOES.Id]],
      ['workgroups', [BOARD.Id]],
      ['workgroups', [BOARD.Id]],
    ]);
    expect(dismissed).toEqual([{ dismissed: true }]);
  });

  it('a failed load says so instead of an empty form', async () => {
    loadFails = true;
    const fixture = await open();
    // A failed load must not look like a document shared with nobody: the error is shown, the send
    // button is not rendered and loading has ended.
    expect(fixture.nativeElement.querySelector('message')?.textContent?.trim()).toBe('text of FAILED_TO_LOAD_DATA');
    expect(fixture.nativeElement.querySelector('.send-button')).toBeNull();
    expect(fixture.componentInstance.loading()).toBe(false);
  });
});
