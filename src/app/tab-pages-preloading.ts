import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { whenIdle } from '../services/task-scheduling';
import { firstScreenIdle } from './first-screen';

/**
 * Fetches, in idle time after the first screen, the pages a player is likely to open next: the tab
 * shell and the first page of each tab (the lazy routes with an empty path). Pages reached from within
 * a tab (team detail, history …) and the pages outside the shell load when they are opened. Nothing is
 * fetched before the first screen has painted and gone idle, one page per idle period.
 */
@Injectable({ providedIn: 'root' })
export class TabPagesPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!isTabPage(route)) return of(null);
    return from(firstScreenIdle().then(() => whenIdle())).pipe(switchMap(() => load()));
  }
}

export function isTabPage(route: Route): boolean {
  return route.path === '' && route.loadChildren !== undefined;
}
