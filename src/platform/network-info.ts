import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** The device's network: its connection type and its connect and disconnect events. */
export abstract class NetworkInfo {
  /** "wifi", "cellular", "none", or "" while unknown. */
  abstract readonly type: string;
  abstract readonly connected: boolean;
  abstract readonly onConnect: Observable<void>;
  abstract readonly onDisconnect: Observable<void>;
}

/** Capacitor's network status (in a browser: the page's online flag and connection information). */
@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  private status: ConnectionStatus = {
    connected: typeof navigator === 'undefined' || navigator.onLine !== false,
    connectionType: 'unknown',
  };
  private readonly connects = new Subject<void>();
  private readonly disconnects = new Subject<void>();
  readonly onConnect = this.connects.asObservable();
  readonly onDisconnect = this.disconnects.asObservable();

  constructor() {
    super();
    Network.getStatus()
      .then((status) => (this.status = status))
      .catch(() => undefined);
    void Network.addListener('networkStatusChange', (status) => {
      this.status = status;
      (status.connected ? this.connects : this.disconnects).next();
    }).catch(() => undefined);
  }

  get type(): string {
    return this.status.connectionType === 'unknown' ? '' : this.status.connectionType;
  }

  get connected(): boolean {
    return this.status.connected;
  }
}
