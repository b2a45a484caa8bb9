/*
 * Gives callers an already resolved promise and keeps no state.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class CalendarCacheService {
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}
