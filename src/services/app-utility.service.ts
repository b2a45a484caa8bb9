/*
 * Keeps a connection flag and passes its changes to registered callbacks. The device's network
 * events switch a ping timer on and off, and ping results go through triggerConnectionChange,
 * which stays silent while the state is unchanged. Monitoring begins with
 * subscribeToNetworkChange. The toast methods share three visibility flags that rise and fall
 * together, and internetWarning reads one of them so that its toasts do not stack.
 */
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ToastController } from '../ionic/controllers';
import { DevicePlatform, NetworkInfo } from '../platform';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { joinAddress } from './gateway-url';
import { SettingsProvider } from './settings.provider';
import { REQUEST_TIMEOUT_MS, failAfter } from './request-timeout';

export type ConnectivityHandler = (connected: boolean) => void;

export const HEARTBEAT_PERIOD_MS = 15000;
/**
 * Used when the check after a reconnect fails: 12 pings a minute instead of 4, which notices the
 * gateway's return sooner.
 */
export const HEARTBEAT_PERIOD_AFTER_FAILED_CHECK_MS = 5000;

/**
 * Whether the app is online (device network events checked by a heartbeat to the gateway), the
 * app's toasts, and small shared helpers of the pages.
 */
@Injectable({ providedIn: 'root' })
export class AppUtilityService implements OnDestroy {
  private readonly network = inject(NetworkInfo);
  private readonly platform = inject(DevicePlatform);
  private readonly toastController = inject(ToastController);
  private readonly localization = inject(BVlocalizeService);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  /** Sends straight on the transport: heartbeat failures raise no toast and no app event. */
  private readonly heartbeatClient = new HttpClient(inject(HttpBackend));

  /**
   * Starting value before a ping has answered: the browser's own view, or true where there is no
   * navigator to ask. It can be true while the gateway is unreachable, which the pings then
   * correct.
   */
  connected = globalThis.navigator?.onLine ?? true;
  connectivityHandlers: ConnectivityHandler[] = [];
  networkWarningVisible = false;
  cacheWarningVisible = false;
  refreshWarningVisible = false;

  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private pingInFlight = false;
  private connectSubscription: Subscription | null = null;
  private disconnectSubscription: Subscription | null = null;

  isConnected(): boolean {
    return this.connected;
  }

  subscribeToNetworkChange(): void {
    // The timer starts without waiting for a network event, so a device that is already online is
    // pinged after one period. On a repeated call the ??= below keeps the existing subscriptions,
    // so handlers are not told twice.
    this.startHeartbeat();
    this.connectSubscription ??= this.network.onConnect.subscribe({
      next: () => this.checkAfterConnect(),
      error: (error: unknown) => console.log('Error connect subscription', error),
    });
    this.disconnectSubscription ??= this.network.onDisconnect.subscribe(() => {
      this.stopHeartbeat();
      console.log('STOPPED HEARTBEAT');
      // Set directly instead of through triggerConnectionChange, so handlers hear of a device
      // disconnect even when the flag was already false.
      this.connected = false;
      this.notifyHandlers(false);
    });
    console.log('subscribed on network changes');
  }

  /** Both starts leave a heartbeat that still runs as it is: the period changes only after a disconnect. */
  private checkAfterConnect(): void {
    console.log('STARTED HEARTBEAT');
    this.callHeartbeat().subscribe({
      next: () => {
        this.triggerConnectionChange(true);
        this.startHeartbeat();
      },
      error: () => {
        this.triggerConnectionChange(false);
        this.startHeartbeat(HEARTBEAT_PERIOD_AFTER_FAILED_CHECK_MS);
      },
    });
  }

  startHeartbeat(periodMs = HEARTBEAT_PERIOD_MS): void {
    if (this.heartbeatTimer !== null) {
      return;
    }
    // NaN, infinite, zero and negative periods become 0, which ticks as fast as the platform
    // allows; the in-flight check in heartbeatTick still keeps the timer's pings one after
    // another.
    const period = Number.isFinite(periodMs) && periodMs > 0 ? periodMs : 0;
    this.heartbeatTimer = setInterval(() => this.heartbeatTick(), period);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
  }

  /** A tick that comes while the previous ping is unanswered is skipped. */
  private heartbeatTick(): void {
    if (this.pingInFlight) {
      return;
    }
    // Set before subscribing and cleared in both outcomes; a missed reset would make later ticks
    // return early and freeze the connection state.
    this.pingInFlight = true;
    this.callHeartbeat().subscribe({
      next: () => {
        this.pingInFlight = false;
        console.log('HEARTBEAT OK');
        this.triggerConnectionChange(true);
      },
      error: () => {
        this.pingInFlight = false;
        console.log('HEARTBEAT DOWN');
        this.triggerConnectionChange(false);
      },
    });
  }

  /** A ping left unanswered fails after the request timeout, so the heartbeat never stalls on it. */
  callHeartbeat(): Observable<string> {
    const url = joinAddress(this.environmentSettings.baseUrl, '/ping');
    return this.heartbeatClient.get(url, { responseType: 'text' }).pipe(failAfter(REQUEST_TIMEOUT_MS, url));
  }

  triggerConnectionChange(state: boolean): void {
    if (state === this.connected) {
      return;
    }
    console.log('CONNECTION STATE CHANGE', `from ${this.connected}`, `to ${state}`);
    this.connected = state;
    this.notifyHandlers(state);
  }

  private notifyHandlers(state: boolean): void {
    // Loops over a copy, so a handler registered during the round is not called in it and first
    // hears of the next change.
    for (const handler of [...this.connectivityHandlers]) {
      handler(state);
    }
  }

  registerNetworkConnectivityHandler(handler: ConnectivityHandler, callNow = false): void {
    if (!handler) {
      throw new Error('registerNetworkConnectivityHandler: handler is required');
    }
    if (!this.connectivityHandlers.includes(handler)) {
      this.connectivityHandlers.push(handler);
    }
    if (callNow) {
      handler(this.connected);
    }
  }

  unregisterNetworkConnectivityHandler(handler: ConnectivityHandler): void {
    if (!handler) {
      throw new Error('registerNetworkConnectivityHandler: handler is required');
    }
    // Compares by reference, so the caller must pass the very function it registered; a new arrow
    // function with the same body removes nothing.
    this.connectivityHandlers = this.connectivityHandlers.filter((registered) => registered !== handler);
  }

  async getPlatformDevice(): Promise<boolean> {
    await this.platform.ready();
    return this.platform.isDevice();
  }

  /** Toasts of the app always appear at the bottom; `position` is accepted and has no effect. */
  async showToast(message: string, durationMs = 3000, _position?: string, cssClass = ''): Promise<void> {
    // Raised before the first await, so that an internetWarning arriving while the toast is still
    // being created is dropped as well.
    this.setToastVisible(true);
    try {
      const toast = await this.toastController.create({ message, duration: durationMs, cssClass, position: 'bottom' });
      // Not awaited: showToast resolves once the toast is presented, and the flags fall later, at
      // its dismissal.
      void toast.onDidDismiss().then(() => this.setToastVisible(false));
      await toast.present();
    } catch (error) {
      // Without this reset a failed toast would leave the flag up and silence internetWarning.
      this.setToastVisible(false);
      throw error;
    }
  }

  private setToastVisible(visible: boolean): void {
    this.networkWarningVisible = visible;
    this.cacheWarningVisible = visible;
    this.refreshWarningVisible = visible;
  }

  /** Dropped, not queued, while any toast of this service is on screen. */
  async internetWarning(): Promise<void> {
    console.log('INTERNET WARNING', this.network.type, `Connected:${this.connected}`);
    if (this.networkWarningVisible) {
      return;
    }
    await this.showToast(this.localization.localize('NO_INTERNET_CONNECTION'), 5000, 'bottom', 'toast-warning');
  }

  async wifiWarning(): Promise<void> {
    console.log('WIFI WARNING', this.network.type, `Connected:${this.connected}`);
    const type = this.network.type;
    // With the setting on and the app online, 'cellular' shows the toast, while 'wifi' or an empty
    // type does not.
    if (this.settingsProvider.settings.general.showNetworkWarnings && this.connected && type && type !== 'wifi') {
      await this.showToast(this.localization.localize('WIFI_CONNECTION_RECOMMENDED'), 5000, 'bottom', 'toast-warning');
    }
  }

  /** Called when data were served from a cache; shows nothing. */
  cacheWarning(): void {}

  /** The record behind a tapped list row: the nearest enclosing element of the tag, matched on its id. */
  eventDelegationHandler = async <T extends { Id?: unknown }>(event: Event, items: readonly T[], tagName: string): Promise<T | undefined> => {
    const tag = tagName.toUpperCase();
    const target = event.target as Node | null;
    // A tap can land on a text node, which has no tagName, so the search then starts from its
    // parent element.
    let element: Element | null = target instanceof Element ? target : (target?.parentElement ?? null);
    while (element && element.tagName !== tag) {
      element = element.parentElement;
    }
    if (!element) {
      throw new Error(`Could not find target element ${tag}.`);
    }
    const id = element.getAttribute('id');
    if (!id) {
      throw new Error(`Could not find 'id' attribute of target element ${tag}.`);
    }
    // Attributes are strings, so a numeric Id 42 is compared as '42'. No match gives undefined,
    // while a missing element or id rejects.
    return items.find((item) => String(item.Id) === id);
  };

  ngOnDestroy(): void {
    this.stopHeartbeat();
    this.connectSubscription?.unsubscribe();
    this.disconnectSubscription?.unsubscribe();
  }
}
