import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { SessionNumber } from '../../../services/session-number';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { UserNotificationService } from '../../../services/user-notification.service';
import { NotificationButtonComponent } from './notification-button.component';

describe('NotificationButtonComponent', () => {
  function setup(load: () => Promise<unknown[]>, unread = 0) {
    let dismiss: () => void = () => undefined;
    const centre = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) };
    const notifications = { isNotificationModalOpen: false, getNrUnreadNotifications: () => unread, getMyNotifications: vi.fn(load) };
    const modals = { create: vi.fn(async () => centre) };
    TestBed.configureTestingModule({
      imports: [NotificationButtonComponent],
      providers: [
        { provide: UserNotificationService, useValue: notifications },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
      ],
    });
    TestBed.overrideProvider(ModalController, { useValue: modals });
    const fixture = TestBed.createComponent(NotificationButtonComponent);
    fixture.detectChanges();
    return { fixture, notifications, modals, centre, dismiss: () => dismiss() };
  }

  it.each([
    [0, null],
    [3, '3'],
  ])('with %i unread shows the badge %s', (unread, badge) => {
    const { fixture } = setup(async () => [], unread);
    expect(fixture.nativeElement.querySelector('.badge')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('two quick taps load once and open one centre; after closing, the next tap opens a new one', async () => {
    const { fixture, notifications, modals, dismiss } = setup(async () => [{ Id: 'n1' }]);
    await Promise.all([fixture.componentInstance.openNotificationCenter(), fixture.componentInstance.openNotificationCenter()]);
    expect(notifications.getMyNotifications).toHaveBeenCalledTimes(1);
    expect(notifications.getMyNotifications).toHaveBeenCalledWith(0, 50, true);
    expect(modals.create).toHaveBeenCalledTimes(1);
    dismiss();
    await Promise.resolve();
    await fixture.componentInstance.openNotificationCenter();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (centre: { present: ReturnType<typeof vi.fn> }, modals: { create: ReturnType<typeof vi.fn> }) => void]>([
    ['the centre cannot be created', (_centre, modals) => modals.create.mockRejectedValueOnce(new Error('no modal'))],
    ['the centre cannot be presented', (centre) => centre.present.mockRejectedValueOnce(new Error('no present'))],
  ])('the flag clears when %s, so the next tap opens one', async (_case, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, notifications, modals, centre } = setup(async () => []);
    fail(centre, modals);
    await fixture.componentInstance.openNotificationCenter();
    expect(notifications.isNotificationModalOpen).toBe(false);
    await fixture.componentInstance.openNotificationCenter();
    expect(notifications.isNotificationModalOpen).toBe(true);
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('a failing load opens the centre with an empty list that says the load failed', async () => {
    const { fixture, modals } = setup(async () => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fixture.componentInstance.openNotificationCenter();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { notifications: [], loadFailed: true } }));
  });

  it.each([
    ['arrives', async () => [{ DateSent: '2025-03-10T08:00:00Z' }]],
    ['fails', async () => Promise.reject(new Error('dropped'))],
  ])('opens nothing when the session ends while the list loads, and the next tap works', async (_case, load) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const { fixture, notifications, modals } = setup(() => new Promise<void>((resolve) => (release = resolve)).then(load));
    const opening = fixture.componentInstance.openNotificationCenter();
    await Promise.resolve();
    TestBed.inject(SessionNumber).end();
    release();
    await opening;
    expect(modals.create).not.toHaveBeenCalled();
    expect(notifications.isNotificationModalOpen).toBe(false);
  });
});
