/*
 * Checks the notification centre from its rendered output, with the services and the modal
 * controller replaced by stubs. The clock is fixed at noon on 10 March 2025, so sent dates fall
 * into known day groups. open() takes the list, the behaviour of the mark-all call and the
 * load-failed flag, while the rights answer comes from a variable set beforehand. Taps, created
 * dialogs and closings are recorded in variables that open() resets.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { NotificationContextHandler } from '../../services/notification-context-handler.service';
import { NotificationPayload, UserNotification } from '../../services/notification.records';
import { UserNotificationService } from '../../services/user-notification.service';
import { NewNotificationPage } from './new-notification.page';
import { NotificationListComponent } from './notification-list.component';

const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Holds no entry for the older group: the localize stub then returns the key in upper case, which
 * is why the tests expect "OLDER".
 */
const TEXTS: Record<string, string> = { TODAY: 'Today', YESTERDAY: 'Yesterday', NO_NOTIFICATIONS: 'No notifications', FAILED_TO_LOAD_DATA: 'Failed to load data' };

describe('NotificationListComponent', () => {
  let markAll: ReturnType<typeof vi.fn>;
  // Looked up when the component asks, so a test may replace it at any time before open().
  let rights: () => Promise<unknown>;
  let handled: NotificationPayload[];
  let created: unknown[];
  let dismissed: number;

  // An undefined list is a case of its own, different from an empty one. By default the mark-all
  // call succeeds and the list counts as loaded.
  function open(notifications: UserNotification[] | undefined, marking: () => Promise<void> = async () => undefined, loadFailed = false) {
    // A new mock for each call, so the call counts start at zero.
    markAll = vi.fn(marking);
    handled = [];
    created = [];
    dismissed = 0;
    // Keeps errors logged by the deliberately failing calls out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [NotificationListComponent],
      imports: [LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => TEXTS[key.toUpperCase()] ?? key.toUpperCase() } },
        {
          provide: UserNotificationService,
          useValue: { markAllMyNotificationsAsRead: markAll, getMyUserNotificationJobsRights: () => rights() },
        },
        { provide: NotificationContextHandler, useValue: { handleNotification: (payload: NotificationPayload) => (handled.push(payload), false) } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: unknown) => (created.push(options), { present: async () => undefined }),
            dismiss: async () => (dismissed++, true),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NotificationListComponent);
    // Both inputs are assigned before the first change detection, so they are in place when the
    // component initialises. The fixture is returned right after that, which lets a test look at
    // the state before the rights answer arrives.
    fixture.componentInstance.notifications = notifications;
    fixture.componentInstance.loadFailed = loadFailed;
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Replaces Date alone. With setTimeout faked as well, settle() would never resolve, because
    // nothing here advances the timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
    rights = async () => ({ CanUserRead: true, CanUserCreate: false, CanUserUpdate: false });
  });
  // Gives later tests the real clock back, even when a test has failed.
  afterEach(() => vi.useRealTimers());

  // Takes local day and hour and returns a UTC text, so the groups come out the same in whatever
  // zone the tests run.
  const at = (day: number, hours: number) => new Date(2025, 2, day, hours).toISOString();
  const note = (title: string, DateSent: string, rest: Partial<UserNotification> = {}): UserNotification => ({
    DateSent,
    Title: title,
    Body: `body of ${title}`,
    ...rest,
  });
  // Reduces each rendered group to its heading and its number of entries, which is enough to
  // compare the layout in one step.
  const groups = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-item-group')].map((group) => [
      group.querySelector('ion-item-divider')?.textContent?.trim(),
      group.querySelectorAll('zmrc-notification').length,
    ]);

  it('groups by day under today, yesterday and "OLDER", hands each element its record and marks all read', async () => {
    // The input is deliberately unsorted. By time it reads d (today 11:00), a (today 8:00), c
    // (yesterday 23:00), b (3 March), e (1 March), which gives groups of two, one and two.
    const list = [note('a', at(10, 8)), note('b', at(3, 9)), note('c', at(9, 23)), note('d', at(10, 11)), note('e', at(1, 9))];
    const fixture = open(list);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(groups(element)).toEqual([
      ['Today', 2],
      ['Yesterday', 1],
      ['OLDER', 2],
    ]);
    // The record is a property of the element, not an attribute or text, so it has to be read from
    // the DOM object itself.
    const shown = [...element.querySelectorAll('zmrc-notification')].map((item) => (item as unknown as { notification: UserNotification }).notification);
    expect(shown.map((n) => n.Title)).toEqual(['d', 'a', 'c', 'b', 'e']);
    // Checks identity: the element receives the very record from the list, not a copy.
    expect(shown[0]).toBe(list[3]);
    expect(markAll).toHaveBeenCalledTimes(1);
    // Accepts both an absent message element and one without text.
    expect(element.querySelector('message')?.textContent?.trim()).toBeFalsy();
  });

  // An empty list is still a loaded one, so the mark-all call must not depend on there being
  // entries.
  it('an empty list shows only "No notifications" and is still marked read', async () => {
    const fixture = open([]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('message').textContent.trim()).toBe('No notifications');
    expect(groups(fixture.nativeElement)).toEqual([]);
    expect(markAll).toHaveBeenCalledTimes(1);
  });

  it('a list that could not be loaded says so, not "No notifications", and is still marked read', async () => {
    const fixture = open([], undefined, true);
    await fixture.whenStable();
    const messages = [...fixture.nativeElement.querySelectorAll('message')].map((message: HTMLElement) => message.textContent?.trim());
    // Comparing all messages at once also rules out the "No notifications" text appearing beside
    // the failure text.
    expect(messages).toEqual(['Failed to load data']);
    expect(markAll).toHaveBeenCalledTimes(1);
  });

  // Without a list nothing is known about the notifications, so claiming that there are none would
  // be wrong.
  it('no list at all shows neither the message nor a group', async () => {
    const fixture = open(undefined);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('message p')).toBeNull();
    expect(groups(fixture.nativeElement)).toEqual([]);
  });

  it('a failed mark-all is not reported and leaves the centre as it is', async () => {
    const fixture = open([note('a', at(10, 8))], async () => Promise.reject(new Error('offline')));
    // Gives the rejection time to pass through the component before its output is checked.
    await settle();
    await fixture.whenStable();
    expect(groups(fixture.nativeElement)).toEqual([['Today', 1]]);
    expect(fixture.nativeElement.querySelector('message p')).toBeNull();
  });

  it('a tap hands the related object to the context handler without an action', async () => {
    // The second record has no related object, and its tap must still reach the handler, with both
    // fields undefined. Comparing the whole payload shows that no action is passed.
    const fixture = open([note('a', at(10, 8), { RelatedObjectType: 'GameScheduleInfo', RelatedObjectId: 'id-1' }), note('b', at(9, 8))]);
    await fixture.whenStable();
    const entries = fixture.nativeElement.querySelectorAll('.notification-entry');
    entries[0].click();
    entries[1].click();
    expect(handled).toEqual([
      { objectType: 'GameScheduleInfo', objectId: 'id-1' },
      { objectType: undefined, objectId: undefined },
    ]);
  });

  it.each([
    ['with the create right', async () => ({ CanUserCreate: true }), true],
    ['without it', async () => ({ CanUserCreate: false }), false],
    ['when the rights cannot be read', async () => Promise.reject(new Error('offline')), false],
  ])('the create button shows %s: %s', async (_name, answer, shown) => {
    // Set before open(), since the component asks for the rights on its own after it has started.
    rights = answer;
    const fixture = open([]);
    // The answer can't have arrived yet, as nothing has been awaited; the button must stay hidden
    // until the right is confirmed.
    expect(fixture.nativeElement.querySelector('ion-fab-button')).toBeNull();
    await settle();
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-fab-button');
    expect(!!button).toBe(shown);
    // The rows without the right have no button to press, so the click and the opened page are
    // checked just for the first row.
    if (button) {
      button.click();
      await settle();
      expect(created).toEqual([{ component: NewNotificationPage, htmlAttributes: { 'aria-label': 'SEND_NOTIFICATION' } }]);
    }
  });

  it('the close button closes the centre', async () => {
    const fixture = open([]);
    fixture.nativeElement.querySelector('ion-toolbar ion-button').click();
    await settle();
    // A count of one also shows that a single click doesn't close twice.
    expect(dismissed).toBe(1);
  });
});
