import { TestBed } from '@angular/core/testing';
import { FakeDevice, FakeKeyValueStore, FakePushMessaging, providePlatformFakes } from '../platform/testing';
import { UserNotificationService } from './user-notification.service';
import { CURRENT_PUSH_TOKEN_KEY, PushNotificationService } from './push-notification.service';

const APP = 'com.brevantor.player';

describe('PushNotificationService', () => {
  let sent: string[];
  let failUnregister: boolean;
  let push: PushNotificationService;
  let store: FakeKeyValueStore;
  let messaging: FakePushMessaging;

  function setUp(device: FakeDevice): void {
    sent = [];
    failUnregister = false;
    // Failures the service swallows end up in console.error; the spy keeps them out of the test
    // output and lets a test assert that they were logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(device),
        {
          provide: UserNotificationService,
          useValue: {
            registerMyPushNotificationToken: async (token: string, app: string) => void sent.push(`register ${token} ${app}`),
            unregisterMyPushNotificationToken: async (token: string, app: string) => {
              // The request is logged before the failure is thrown, so a refused unregistration
              // still shows up in `sent`.
              sent.push(`unregister ${token} ${app}`);
              if (failUnregister) throw new Error('gateway refused');
            },
          },
        },
      ],
    });
    push = TestBed.inject(PushNotificationService);
    store = TestBed.inject(FakeKeyValueStore);
    messaging = TestBed.inject(FakePushMessaging);
  }

  const storedToken = () => store.data.get(CURRENT_PUSH_TOKEN_KEY);

  // The columns are the case name, the record stored beforehand and the requests expected for user
  // u-1 holding fake-push-token. With u-2 stored under the same token the tokens are equal, so
  // nothing is unregistered and the token is just registered again for u-1. With old-token stored
  // the tokens differ, so the unregistration comes first.
  it.each([
    ['the same user with an unchanged token', { userAccountId: 'u-1', token: 'fake-push-token' }, []],
    ['a first sign-in after a logout', undefined, ['register fake-push-token com.brevantor.player']],
    ['another user with the same token', { userAccountId: 'u-2', token: 'fake-push-token' }, ['register fake-push-token com.brevantor.player']],
    [
      'a changed token',
      { userAccountId: 'u-1', token: 'old-token' },
      ['unregister old-token com.brevantor.player', 'register fake-push-token com.brevantor.player'],
    ],
  ])('%s', async (_case, record, requests) => {
    setUp('android');
    if (record) store.data.set(CURRENT_PUSH_TOKEN_KEY, record);
    await push.receiveNotificationsForUser('u-1', APP, () => undefined);
    expect(sent).toEqual(requests);
    expect(storedToken()).toEqual({ userAccountId: 'u-1', token: 'fake-push-token' });
  });

  it('a failed unregistration of the old token is logged and the new token is registered all the same', async () => {
    setUp('android');
    store.data.set(CURRENT_PUSH_TOKEN_KEY, { userAccountId: 'u-1', token: 'old-token' });
    // Has to follow setUp, which sets the switch back to false.
    failUnregister = true;
    await push.receiveNotificationsForUser('u-1', APP, () => undefined);
    expect(sent).toEqual(['unregister old-token com.brevantor.player', 'register fake-push-token com.brevantor.player']);
    expect(storedToken()).toEqual({ userAccountId: 'u-1', token: 'fake-push-token' });
    expect(console.error).toHaveBeenCalled();
  });

  it('iOS reads the token before asking for permission and registers whatever the answer; Android asks nothing', async () => {
    setUp('ios');
    // The answer to the permission request does not influence saveToken, so the registration is
    // expected although permission is refused.
    messaging.grantOnRequest = false;
    await push.receiveNotificationsForUser('u-1', APP, () => undefined);
    expect(messaging.permissionRequests).toBe(1);
    expect(sent).toEqual(['register fake-push-token com.brevantor.player']);
    // TestBed refuses new providers once a service has been injected, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    setUp('android');
    await push.receiveNotificationsForUser('u-1', APP, () => undefined);
    expect(messaging.permissionRequests).toBe(0);
  });

  it('hands every message to the latest start-up and registers a refreshed token for the user', async () => {
    setUp('android');
    const first: unknown[] = [];
    const second: unknown[] = [];
    await push.receiveNotificationsForUser('u-1', APP, (message) => first.push(message));
    // The first start-up stored the token for u-1, so this one sends no request; it replaces the
    // subscriptions, which is why `first` stays empty below.
    await push.receiveNotificationsForUser('u-1', APP, (message) => second.push(message));
    messaging.sendMessage({ body: 'hello' });
    expect([first.length, second.length]).toEqual([0, 1]);
    messaging.refreshToken('new-token');
    // The refresh handler starts saveToken without handing its promise to anyone, so the test
    // waits one timer turn for the store read and both requests to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.slice(-2)).toEqual(['unregister fake-push-token com.brevantor.player', 'register new-token com.brevantor.player']);
    expect(storedToken()).toEqual({ userAccountId: 'u-1', token: 'new-token' });
  });

  it('in a browser neither registration nor unregistration sends anything', async () => {
    setUp('browser');
    // With a record in place the logout would have a token to send, so the empty log shows that
    // the device check stops it.
    store.data.set(CURRENT_PUSH_TOKEN_KEY, { userAccountId: 'u-1', token: 'old-token' });
    await push.receiveNotificationsForUser('u-1', APP, () => undefined);
    await push.unregisterNotificationsForUser(APP);
    expect(sent).toEqual([]);
  });

  it('unregisters the stored token at logout, never failing', async () => {
    setUp('android');
    store.data.set(CURRENT_PUSH_TOKEN_KEY, { userAccountId: 'u-1', token: 'old-token' });
    failUnregister = true;
    await expect(push.unregisterNotificationsForUser(APP)).resolves.toBeUndefined();
    expect(sent).toEqual(['unregister old-token com.brevantor.player']);
    // The logout reads the record without deleting it, so it is still there after the call.
    expect(storedToken()).toBeDefined();
  });
});
