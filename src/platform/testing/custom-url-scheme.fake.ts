import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { CustomUrlScheme } from '../custom-url-scheme';

@Injectable()
export class FakeCustomUrlScheme extends CustomUrlScheme {
  private readonly urls = new Subject<string>();
  readonly urlOpened = this.urls.asObservable();

  /** The app is opened through its URL scheme. */
  open(url: string): void {
    this.urls.next(url);
  }
}
