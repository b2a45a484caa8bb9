/*
 * Tests connectivity tracking, toasts and row lookup of AppUtilityService against a fake network,
 * HTTP backend and toast controller on a fake Android device. The heartbeat tests run on fake
 * timers: they advance the clock, answer the pings that appear and compare the times at which
 * these were sent. The toast tests read the shown list and decide themselves when a toast goes
 * away. Each test gets a new service, which is destroyed afterwards so that no heartbeat runs on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../ionic/controllers';
import { FakeNetworkInfo, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from './app-utility.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { SettingsProvider } from './settings.provider';

/** Toasts that stay on screen until the test dismisses them. */
class FakeToastController {
  readonly shown: { message: string; duration: number; cssClass: string; position: string }[] = [];
  private readonly dismissers: (() => void)[] = [];

  async create(options: { message: string; duration: number; cssClass: string; position: string }) {
    let dismiss!: () => void;
    // The promise executor runs at once, so dismiss is assigned before the object below is
    // returned; hence the definite assignment above.
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        this.shown.push(options);
        this.dismissers.push(dismiss);
      },
      onDidDismiss: () => dismissed,
    };
  }

  async dismissAll(): Promise<void> {
    // splice(0) empties the list while returning its content, so a later call dismisses only
    // toasts shown since.
    this.dismissers.splice(0).forEach((dismiss) => dismiss());
    // Gives code waiting on onDidDismiss() a microtask to run before the test looks at the flags
    // it resets.
    await Promise.resolve();
  }
}

describe('AppUtilityService', () => {
  let utility: AppUtilityService;
  let network: FakeNetworkInfo;
  let gateway: HttpTestingController;
  let toasts: FakeToastController;
  let pingUrl: string;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('android'),
        { provide: ToastController, useClass: FakeToastController },
      ],
    });
    utility = TestBed.inject(AppUtilityService);
    network = TestBed.inject(FakeNetworkInfo);
    gateway = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    pingUrl = `${TestBed.inject(EnvironmentSettingsService).baseUrl}/ping`;
  });

  afterEach(() => {
    // Comes before the switch to real timers, so a running heartbeat is stopped on the clock that
    // started it.
    utility.ngOnDestroy();
    vi.useRealTimers();
  });

  describe('heartbeat', () => {
    // Installed before a test starts its heartbeat, so that advancing the fake clock drives it.
    // The outer afterEach puts the real timers back.
    beforeEach(() => vi.useFakeTimers());

    function answerPings(ok: boolean): number {
      // match() accepts zero requests and removes those it returns, so each ping is answered and
      // counted once.
      const pings = gateway.match(pingUrl);
      for (const ping of pings) {
        if (ok) ping.flush('pong');
        else ping.error(new ProgressEvent('error'), { status: 0 });
      }
      return pings.length;
    }

    /** The times (ms after now) at which pings are sent during the next `spanMs`. */
    function pingTimes(spanMs: number, ok: boolean): number[] {
      const times: number[] = [];
      // Moves in steps of one second and answers after each step, because an unanswered ping would
      // make the next tick be skipped. With a 15-second period and a span of 30000 the result is
      // [15000, 30000].
      for (let elapsed = 1000; elapsed <= spanMs; elapsed += 1000) {
        vi.advanceTimersByTime(1000);
        if (answerPings(ok) > 0) times.push(elapsed);
      }
      return times;
    }

    it('starting offline stays offline until the first ping succeeds 15 seconds after the start', () => {
      utility.connected = false;
      const heard: boolean[] = [];
      utility.registerNetworkConnectivityHandler((state) => heard.push(state));
      utility.subscribeToNetworkChange();
      // Stops one millisecond short of the first tick to show that no ping goes out at the start
      // itself; the next millisecond brings it.
      vi.advanceTimersByTime(14999);
      gateway.expectNone(pingUrl);
      expect(utility.isConnected()).toBe(false);
      vi.advanceTimersByTime(1);
      gateway.expectOne(pingUrl).flush('pong');
      expect(utility.isConnected()).toBe(true);
      expect(heard).toEqual([true]);
      expect(pingTimes(30000, true)).toEqual([15000, 30000]);
    });

    it('a failing ping while offline calls no handler; a disconnect calls them again with false', () => {
      utility.connected = false;
      const heard: boolean[] = [];
      utility.registerNetworkConnectivityHandler((state) => heard.push(state));
      utility.subscribeToNetworkChange();
      expect(pingTimes(15000, false)).toEqual([15000]);
      expect(heard).toEqual([]);
      network.disconnect();
      network.disconnect();
      // Each disconnect event notifies with false, even when the state was offline already, while
      // the failed ping before it notified nobody.
      expect(heard).toEqual([false, false]);
      // The disconnect has stopped the heartbeat, so 30 seconds pass without a ping.
      expect(pingTimes(30000, true)).toEqual([]);
    });

    it('after a failed check at a reconnect pings every 5 seconds, also after a ping succeeds, until the next disconnect', () => {
      utility.subscribeToNetworkChange();
      network.disconnect();
      network.connect();
      // The reconnect sends a check at once, without the clock moving. Its failure marks the
      // service offline and selects the 5-second period.
      answerPings(false);
      expect(utility.isConnected()).toBe(false);
      expect(pingTimes(10000, false)).toEqual([5000, 10000]);
      // A successful ping restores the connected state but not the 15-second period; that takes
      // another disconnect and a reconnect whose check succeeds, as below.
      expect(pingTimes(10000, true)).toEqual([5000, 10000]);
      expect(utility.isConnected()).toBe(true);

      network.disconnect();
      network.connect();
      answerPings(true);
      expect(pingTimes(30000, true)).toEqual([15000, 30000]);
    });

    it('a connect while the heartbeat still runs leaves its period as it was', () => {
      utility.subscribeToNetworkChange();
      // No disconnect came first, so the heartbeat from the subscription is still running and even
      // a failed check does not shorten its period.
      network.connect();
      answerPings(false);
      expect(pingTimes(30000, true)).toEqual([15000, 30000]);
    });

    it('skips a tick while the previous ping is unanswered', () => {
      utility.startHeartbeat(1000);
      // Ticks fall at 1, 2 and 3 seconds, but the first ping is still open, so only one request
      // exists.
      vi.advanceTimersByTime(3000);
      expect(gateway.match(pingUrl)).toHaveLength(1);
    });

    it('stops when the service is destroyed', () => {
      utility.subscribeToNetworkChange();
      // The outer afterEach calls ngOnDestroy() again, so it has to tolerate a second call.
      utility.ngOnDestroy();
      vi.advanceTimersByTime(60000);
      gateway.expectNone(pingUrl);
    });
  });

  describe('connectivity handlers', () => {
    it('keeps one entry per callback, calls it at once when asked, and forgets it when unregistered', () => {
      const heard: boolean[] = [];
      const handler = (state: boolean) => heard.push(state);
      utility.connected = true;
      utility.registerNetworkConnectivityHandler(handler);
      // Registering the same callback again adds no entry, but the true argument still calls it at
      // once with the current state.
      utility.registerNetworkConnectivityHandler(handler, true);
      expect(utility.connectivityHandlers).toHaveLength(1);
      expect(heard).toEqual([true]);
      utility.triggerConnectionChange(false);
      // The state is already false, so this repeat calls nobody; the last trigger is not heard
      // because the callback is gone by then.
      utility.triggerConnectionChange(false);
      utility.unregisterNetworkConnectivityHandler(handler);
      utility.triggerConnectionChange(true);
      expect(heard).toEqual([true, false]);
    });

    it('fails for a missing handler', () => {
      const missing = undefined as unknown as (state: boolean) => void;
      expect(() => utility.registerNetworkConnectivityHandler(missing)).toThrowError('registerNetworkConnectivityHandler: handler is required');
      expect(() => utility.unregisterNetworkConnectivityHandler(missing)).toThrowError('registerNetworkConnectivityHandler: handler is required');
    });
  });

  describe('toasts', () => {
    it('shows one no-internet warning at a time, at the bottom, and again once it is dismissed', async () => {
      // Both calls start before either toast is dismissed, so the second must find the warning
      // flag already set.
      await Promise.all([utility.internetWarning(), utility.internetWarning()]);
      expect(toasts.shown).toEqual([{ message: 'NO_INTERNET_CONNECTION', duration: 5000, cssClass: 'toast-warning', position: 'bottom' }]);
      expect([utility.networkWarningVisible, utility.cacheWarningVisible, utility.refreshWarningVisible]).toEqual([true, true, true]);
      await toasts.dismissAll();
      expect(utility.networkWarningVisible).toBe(false);
      await utility.internetWarning();
      expect(toasts.shown).toHaveLength(2);
    });

    it('shows a toast asked for at the top at the bottom, and any toast holds the warning back', async () => {
      await utility.showToast('hello', 2000, 'top');
      // No toast has been dismissed yet, so the warning is dropped rather than queued.
      await utility.internetWarning();
      expect(toasts.shown).toEqual([{ message: 'hello', duration: 2000, cssClass: '', position: 'bottom' }]);
    });

    // The first row meets all conditions: setting on, connected, cellular. Each other row breaks
    // one of them; an empty type does not count as cellular.
    it.each([
      ['on cellular with the setting on', true, true, 'cellular', 1],
      ['with the setting off', false, true, 'cellular', 0],
      ['on Wi-Fi', true, true, 'wifi', 0],
      ['with an unknown type', true, true, '', 0],
      ['while offline', true, false, 'cellular', 0],
    ])('the Wi-Fi recommendation %s', async (_label, setting, connected, type, count) => {
      TestBed.inject(SettingsProvider).settings.general.showNetworkWarnings = setting;
      utility.connected = connected;
      network.type = type;
      await utility.wifiWarning();
      expect(toasts.shown.filter((toast) => toast.message === 'WIFI_CONNECTION_RECOMMENDED')).toHaveLength(count);
    });
  });

  describe('eventDelegationHandler', () => {
    const items = [{ Id: 7, Name: 'seven' }, { Id: 'a', Name: 'a' }];

    function tapInside(html: string): Event {
      document.body.innerHTML = html;
      const icon = document.querySelector('ion-icon')!;
      // Only target is supplied, so the handler has to find the row by walking up from the icon.
      return { target: icon } as unknown as Event;
    }

    it('finds the record of the row around the tapped icon, matching numbers by their digits', async () => {
      // The id attribute is the string '7' while the record has the number 7, so the comparison
      // must bridge the types. An id without a record gives undefined, not an error.
      expect(await utility.eventDelegationHandler(tapInside('<ion-item id="7"><span><ion-icon></ion-icon></span></ion-item>'), items, 'ion-item')).toEqual(items[0]);
      expect(await utility.eventDelegationHandler(tapInside('<ion-item id="x"><ion-icon></ion-icon></ion-item>'), items, 'ion-item')).toBeUndefined();
    });

    it('fails without a row element or without its id', async () => {
      // The tag is passed in lower case, but the message names it in capitals.
      await expect(utility.eventDelegationHandler(tapInside('<div><ion-icon></ion-icon></div>'), items, 'ion-item')).rejects.toThrowError(
        'Could not find target element ION-ITEM.',
      );
      await expect(utility.eventDelegationHandler(tapInside('<ion-item><ion-icon></ion-icon></ion-item>'), items, 'ion-item')).rejects.toThrowError(
        "Could not find 'id' attribute of target element ION-ITEM.",
      );
    });
  });

  it('tells a device from a browser once the platform is ready', async () => {
    expect(await utility.getPlatformDevice()).toBe(true);
  });
});
