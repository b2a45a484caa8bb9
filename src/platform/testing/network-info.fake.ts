/*
 * Lets a test switch the connection by hand: connect() and disconnect() first set type and
 * connected and only then emit, so a subscriber that reads the fields during the event already
 * sees the new state.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NetworkInfo } from '../network-info';

/** A network a test connects and disconnects. */
@Injectable()
export class FakeNetworkInfo extends NetworkInfo {
  type = 'wifi';
  connected = true;
  private readonly connects = new Subject<void>();
  private readonly disconnects = new Subject<void>();
  readonly onConnect = this.connects.asObservable();
  readonly onDisconnect = this.disconnects.asObservable();

  connect(type = 'wifi'): void {
    this.type = type;
    this.connected = true;
    this.connects.next();
  }

  disconnect(): void {
    this.type = 'none';
    this.connected = false;
    this.disconnects.next();
  }
}
