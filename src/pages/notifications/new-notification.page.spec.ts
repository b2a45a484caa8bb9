/*
 * Checks the job validation as a plain function, and the page together with its real form through
 * the DOM. The services behind them are stubs that answer from variables of the describe block, so
 * a test first sets rights, smsEnabled, sendAnswer or appType, then calls open(), then acts. Input
 * reaches the form as Ionic-style DOM events, and picked recipients arrive through the
 * EventService, as they would from a picker. What the page did is read back from the arrays sent,
 * toasts, dismissed and opened, which open() empties.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { RecipientRowsComponent } from '../../components/pickers/recipient-rows.component';
import { UserSelectComponent } from '../../components/pickers/user-select/user-select.component';
import { WorkgroupSelectComponent } from '../../components/pickers/workgroup-select/workgroup-select.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AppSettingsService } from '../../services/app-settings.service';
import { AppType } from '../../services/app-type';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';
import { UserNotificationJob, createUserNotificationJob } from '../../services/notification.records';
import { UserNotificationService } from '../../services/user-notification.service';
import { NewNotificationPage, notificationJobProblem } from './new-notification.page';
import { NotificationFormComponent } from './notification-form.component';

/**
 * A timeout callback runs after the promise callbacks already queued, so awaiting this lets a
 * chain of immediately resolving stubs run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// The cases pin the order of the checks as well as their texts: recipients first, then the
// message, then the channel. The second case has channels set and still reports the message. The
// blanks case passes because Body is tested for being empty and is not trimmed.
describe('notificationJobProblem', () => {
  // Lays the change over a fresh job, so a case names just the fields that differ from an
  // untouched form.
  const job = (change: Partial<UserNotificationJob>) => ({ ...createUserNotificationJob(), ...change });
  it.each<[string, Partial<UserNotificationJob>, string | null]>([
    ['an untouched job', {}, 'Select at least 1 user or workgroup'],
    ['users but no message, whatever the channels', { ToUserAccountIds: ['u1'], ByEmail: true, ByMobilePush: true }, 'Message is required'],
    ['users and a message but no channel', { ToUserAccountIds: ['u1'], Body: 'Hi' }, 'Select at least 1 delivery channel'],
    ['a message of blanks', { ToWorkGroupIds: ['g1'], Body: '   ', BySms: true }, null],
    ['one work group, a message, e-mail only, no title', { ToWorkGroupIds: ['g1'], Body: 'Hi', ByEmail: true }, null],
  ])('%s', (_name, change, problem) => expect(notificationJobProblem(job(change))).toBe(problem));
});

describe('NewNotificationPage with its form', () => {
  // A function, not a value, so that a test can make the answer reject or hold it back.
  let rights: () => Promise<unknown>;
  let smsEnabled: boolean;
  let sendAnswer: () => Promise<unknown>;
  // Copies of the jobs handed to the service, in the order they were sent.
  let sent: UserNotificationJob[];
  let toasts: [string, number][];
  // One entry per closed dialog, holding the data it was closed with. A close without data adds
  // undefined, so [undefined] means closed once and [] means still open.
  let dismissed: unknown[];
  let opened: unknown[];
  let appType: AppType;

  // The defaults let the page stay open and a send succeed; a test overrides what it needs before
  // it calls open().
  beforeEach(() => {
    rights = async () => ({ CanUserRead: true, CanUserCreate: true, CanUserUpdate: false });
    smsEnabled = false;
    sendAnswer = async () => true;
    appType = AppType.BREVANTOR;
  });

  // Builds the page with its form and returns once the first answers have been handled. Values
  // read during start-up, such as the rights and the product, must be set before this call.
  async function open(): Promise<ComponentFixture<NewNotificationPage>> {
    sent = [];
    toasts = [];
    dismissed = [];
    opened = [];
    // Some tests let a service call fail, which the page logs; the mock keeps those expected
    // errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [NewNotificationPage, NotificationFormComponent, RecipientRowsComponent],
      imports: [DisplayTextPipe, LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: AppSettingsService, useValue: { appType } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string, ms: number) => void toasts.push([text, ms]) } },
        {
          provide: UserNotificationService,
          useValue: {
            // The extra arrow looks up rights at the time of the call, so the stub follows
            // whatever function the test has assigned.
            getMyUserNotificationJobsRights: () => rights(),
            isSmsEnabled: async () => smsEnabled,
            // The clone freezes the job as it was at the moment of sending, so later changes to it
            // can't alter what the test compares. The comma expression records first and then
            // returns the answer, so a send that fails is recorded too.
            sendUserNotification: (job: UserNotificationJob) => (sent.push(structuredClone(job)), sendAnswer()),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Hands back the one method a created modal needs here; the options are kept so a test
            // can tell which component was opened and under which name.
            create: async (options: unknown) => (opened.push(options), { present: async () => undefined }),
            dismiss: async (data?: unknown) => (dismissed.push(data), true),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NewNotificationPage);
    // The first change detection runs ngOnInit, which starts the rights and SMS queries. Settling
    // afterwards lets their answers reach the signals, and whenStable waits for the rendering that
    // follows.
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // The handlers read event.detail, as they do for Ionic's own events, so a CustomEvent with the
  // same detail stands in for a user's input. The non-null assertion makes a selector without a
  // match fail the test at this point.
  const fire = (target: Element | null, type: string, detail: unknown) => target!.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
  const publish = (pageName: string, eventType: string, selectedData: unknown[]) =>
    TestBed.inject(EventService).publishEventWithData({ pageName, eventType, selectedData });
  // The page name and event type must both be the ones the form listens for. A call represents one
  // confirmation of the picker with its complete selection.
  const pickUsers = (...users: object[]) => publish('UserSelectComponent', 'onSelectedUser', users);
  const pickGroups = (...groups: object[]) => publish('WorkgroupSelectComponent', 'onSelectedWorkgroup', groups);
  // Clicks the real button, so the path runs through the template into sendNotification. Settling
  // covers the validation, the stubbed answer and the closing, which are separate awaits.
  async function send(fixture: ComponentFixture<NewNotificationPage>) {
    (element(fixture).querySelector('.send-button') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
  }
  async function type(fixture: ComponentFixture<NewNotificationPage>, selector: string, value: string) {
    fire(element(fixture).querySelector(selector), 'ionInput', { value });
    await fixture.whenStable();
  }
  async function toggle(fixture: ComponentFixture<NewNotificationPage>, selector: string, checked = true) {
    fire(element(fixture).querySelector(selector), 'ionChange', { checked });
    await fixture.whenStable();
  }

  // Opening with the right must end the loading state without closing; both are decided by the
  // same rights answer in checkRights.
  it('stays open with the form enabled for a user with the create right', async () => {
    const fixture = await open();
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(dismissed).toEqual([]);
    expect((element(fixture).querySelector('.send-button') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    expect(element(fixture).querySelector('.send-button')?.textContent?.trim()).toBe('«SEND»');
  });

  // A refusal and a failed query take the same way out: mayCreate stays false and the page closes
  // without data. No toast appears, and loading still ends because it is reset before the close.
  it.each([
    ['without the create right', async () => ({ CanUserCreate: false })],
    ['when the rights cannot be read', async () => Promise.reject(new Error('offline'))],
  ])('closes silently %s', async (_name, answer) => {
    rights = answer;
    const fixture = await open();
    expect(dismissed).toEqual([undefined]);
    expect(toasts).toEqual([]);
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('keeps the fields and Send disabled until the rights answer has arrived', async () => {
    // The promise executor runs as soon as rights() is called, which happens inside open(). So
    // allow is assigned by the time open() returns, although the compiler can't see that.
    let allow!: (value: unknown) => void;
    rights = () => new Promise((resolve) => (allow = resolve));
    const fixture = await open();
    // Queries the DOM afresh on each call, so the same helper serves before and after the answer.
    const disabled = () => [...element(fixture).querySelectorAll('ion-input, ion-textarea, ion-toggle, .send-button')].map((e) => (e as unknown as { disabled: boolean }).disabled);
    expect(disabled().every(Boolean)).toBe(true);
    allow({ CanUserCreate: true });
    await settle();
    await fixture.whenStable();
    expect(disabled().some(Boolean)).toBe(false);
  });

  it('Send on an untouched form shows the recipients toast for 1 second and sends nothing', async () => {
    const fixture = await open();
    await send(fixture);
    // Recipients are checked first, so an untouched form, which lacks all three parts, reports
    // just this one text.
    expect(toasts).toEqual([['Select at least 1 user or workgroup', 1000]]);
    expect(sent).toEqual([]);
    // sendNotification returns early on a failed validation, and its finally block still has to
    // release the form.
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('sends one work group, a message and e-mail only with no users and no title, then closes', async () => {
    const fixture = await open();
    // Of the picked record just the Id goes into the job; the name stays with the form for
    // display.
    pickGroups({ Id: 'g1', Name: 'Medical team', isSelected: true });
    await type(fixture, '.body-input', 'Physio moved to 10:00');
    await toggle(fixture, '.email-toggle');
    await send(fixture);
    // Compares the whole job, so the untouched fields must be present with their starting values:
    // an empty title, no users and false for the two other channels.
    expect(sent).toEqual([
      { ToUserAccountIds: [], ToWorkGroupIds: ['g1'], Title: '', Body: 'Physio moved to 10:00', ByMobilePush: false, BySms: false, ByEmail: true },
    ]);
    expect(toasts).toEqual([['Notification sent', 1000]]);
    expect(dismissed).toEqual([undefined]);
  });

  // The third column is spread over a job with all channels false, so a toggle wired to the wrong
  // field fails on two fields at once.
  it.each([
    ['push', '.push-toggle', { ByMobilePush: true }],
    ['SMS', '.sms-toggle', { BySms: true }],
    ['e-mail', '.email-toggle', { ByEmail: true }],
  ])('the %s toggle alone sets only its channel', async (_name, selector, channels) => {
    // Has to come before open(), since the page asks for SMS during its start. Without it the form
    // has no SMS toggle to fire at.
    smsEnabled = true;
    const fixture = await open();
    pickUsers({ Id: 'u1', LastName: 'Verhoeven', FirstName: 'Jonas' });
    await type(fixture, '.title-input', 'Kit');
    await type(fixture, '.body-input', 'Bring both kits');
    await toggle(fixture, selector);
    await send(fixture);
    expect(sent).toEqual([
      { ToUserAccountIds: ['u1'], ToWorkGroupIds: [], Title: 'Kit', Body: 'Bring both kits', ByMobilePush: false, BySms: false, ByEmail: false, ...channels },
    ]);
  });

  // All three end in the same branch: false and undefined become false through the double
  // negation, and a rejection is caught while sent is still false.
  it.each([
    ['refused', async () => false],
    ['answered with nothing', async () => undefined],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('a send that is %s says so and keeps the page and its input', async (_name, answer) => {
    sendAnswer = answer;
    const fixture = await open();
    pickUsers({ Id: 'u1', LastName: 'Verhoeven', FirstName: 'Jonas' });
    await type(fixture, '.body-input', 'Hello');
    await toggle(fixture, '.push-toggle');
    await send(fixture);
    expect(toasts).toEqual([['Notification could not be sent', 1000]]);
    expect(dismissed).toEqual([]);
    expect(fixture.componentInstance.loading()).toBe(false);
    // The job must survive the failure unchanged, so that the user can press Send again without
    // entering anything twice.
    expect(fixture.componentInstance.notification()).toMatchObject({ ToUserAccountIds: ['u1'], Body: 'Hello', ByMobilePush: true });
  });

  it('shows the SMS toggle only when the club has enabled SMS', async () => {
    const without = await open();
    expect(element(without).querySelector('.sms-toggle')).toBeNull();
    // A configured test module can't be configured again once it has created a component, so it is
    // reset before the second open(). The reset also destroys the first fixture.
    TestBed.resetTestingModule();
    smsEnabled = true;
    const withSms = await open();
    expect(element(withSms).querySelector('.sms-toggle')).not.toBeNull();
  });

  it.each([
    [AppType.BREVANTOR, '«BREVANTOR_MOBILE_APPLICATIONS»'],
    [AppType.TOVREL, '«TOVREL_MOBILE_APPLICATIONS»'],
    [AppType.HARVENLODE, '«HARVENLODE_MOBILE_APPLICATIONS»'],
  ])('labels the push channel for %s', async (product, label) => {
    // The form picks its label key once, while it is created, so the product must be set before
    // open().
    appType = product;
    const fixture = await open();
    expect(element(fixture).querySelector('.push-toggle')?.textContent?.trim()).toBe(label);
  });

  // Covers three forms of the display name: last and first name as "Verhoeven, Jonas", a user name
  // where no name is given, and a first name alone. The last selection replaces both the shown
  // rows and the ids: [u1, u2] becomes [u3], not [u1, u2, u3].
  it('shows the picked users by display name; a second confirmation replaces the first', async () => {
    const fixture = await open();
    pickUsers({ Id: 'u1', LastName: 'Verhoeven', FirstName: 'Jonas' }, { Id: 'u2', Username: 'sanne.b' });
    await fixture.whenStable();
    const names = () => [...element(fixture).querySelectorAll('.users-row .recipient')].map((e) => e.textContent?.trim());
    expect(names()).toEqual(['Verhoeven, Jonas', 'sanne.b']);
    expect(fixture.componentInstance.notification().ToUserAccountIds).toEqual(['u1', 'u2']);
    pickUsers({ Id: 'u3', FirstName: 'Milan' });
    await fixture.whenStable();
    expect(names()).toEqual(['Milan']);
    expect(fixture.componentInstance.notification().ToUserAccountIds).toEqual(['u3']);
  });

  it('ignores results of other pickers and forms, and stops listening when it is gone', async () => {
    const fixture = await open();
    // Each of these three events differs from a valid result in one respect: a foreign page name,
    // a foreign event type, and a known page combined with the other picker's event type.
    publish('ZmrShareTaskFormComponent', 'onSelectedUser', [{ Id: 'x' }]);
    publish('UserSelectComponent', 'onUserSelected', [{ Id: 'y' }]);
    publish('WorkgroupSelectComponent', 'onSelectedUser', [{ Id: 'z' }]);
    expect(fixture.componentInstance.notification()).toMatchObject({ ToUserAccountIds: [], ToWorkGroupIds: [] });
    // The page object outlives its fixture here, so its job can still be read after the destroy to
    // show that the late event changed nothing.
    const page = fixture.componentInstance;
    fixture.destroy();
    pickUsers({ Id: 'u1' });
    expect(page.notification().ToUserAccountIds).toEqual([]);
  });

  it('the recipient rows open the pickers without inputs, each named by its title', async () => {
    const fixture = await open();
    (element(fixture).querySelector('.users-row') as HTMLElement).click();
    (element(fixture).querySelector('.workgroups-row') as HTMLElement).click();
    await settle();
    // Comparing the complete options shows that no current selection is passed to the pickers. The
    // order follows the clicks.
    expect(opened).toEqual([
      { component: UserSelectComponent, htmlAttributes: { 'aria-label': '«SELECT_USERS»' } },
      { component: WorkgroupSelectComponent, htmlAttributes: { 'aria-label': '«WORKGROUP_PLURAL»' } },
    ]);
  });

  it('the close button closes with {dismissed: true}', async () => {
    const fixture = await open();
    (element(fixture).querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await settle();
    // The data tells this way of closing apart from the page closing itself, which leaves
    // undefined in the same array.
    expect(dismissed).toEqual([{ dismissed: true }]);
  });
});
