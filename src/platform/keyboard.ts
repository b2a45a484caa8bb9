import { Injectable } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';

/** The on-screen keyboard's "keyboardDidShow" and "keyboardDidHide" events. */
export abstract class KeyboardEvents {
  abstract readonly didShow: Observable<void>;
  abstract readonly didHide: Observable<void>;
}

/** The keyboard plugin announces itself on the window; a browser never sends these events. */
@Injectable()
export class WindowKeyboardEvents extends KeyboardEvents {
  readonly didShow = fromEvent(window, 'keyboardDidShow').pipe(map(() => undefined));
  readonly didHide = fromEvent(window, 'keyboardDidHide').pipe(map(() => undefined));
}
