import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A message of the in-app event stream. A listener recognises its message by both names; the
 * payload members are named per event (`selectedPerson`, `eventContext`, `selected` …).
 */
export interface PageEvent {
  /** The publisher: as a rule its component class name, or a page name. */
  pageName: string;
  /** What happened, for example "onPersonSelected". */
  eventType: string;
  [payload: string]: unknown;
}

/**
 * The app's in-app message stream. Delivery is synchronous, in the order of subscription, with no
 * buffer and no replay: a listener sees only what is published while it is subscribed, and must
 * unsubscribe when its page closes.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly events = new Subject<PageEvent>();

  publishEventWithData(event: PageEvent): void {
    this.events.next(event);
  }

  getObservable(): Observable<PageEvent> {
    return this.events.asObservable();
  }
}
