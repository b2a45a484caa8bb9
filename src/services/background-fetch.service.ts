import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class BackgroundFetchService {
  stop(): Promise<void> {
    return Promise.resolve();
  }
}
