/*
 * Lets a test raise keyboard events by hand; a Subject does not replay, so listeners must
 * subscribe before show or hide is called.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { KeyboardEvents } from '../keyboard';

@Injectable()
export class FakeKeyboardEvents extends KeyboardEvents {
  private readonly shows = new Subject<void>();
  private readonly hides = new Subject<void>();
  readonly didShow = this.shows.asObservable();
  readonly didHide = this.hides.asObservable();

  show(): void {
    this.shows.next();
  }

  hide(): void {
    this.hides.next();
  }
}
