/*
 * Plays back a code synchronisation from fields a test sets, and counts synchronisations and
 * restarts.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, from, throwError } from 'rxjs';

import { CodeUpdate, CodeUpdatePackage, CodeUpdateStatus } from '../code-update';

/** Synchronisations report `statuses` (or fail with `syncFailure`); restarts are counted. */
@Injectable()
export class FakeCodeUpdate extends CodeUpdate {
  statuses: CodeUpdateStatus[] = ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'];
  syncFailure?: unknown;
  syncs = 0;
  restarts = 0;
  restartFailure?: unknown;
  installedPackage?: CodeUpdatePackage;

  sync(): Observable<CodeUpdateStatus> {
    // The body runs once per subscription, so syncs counts subscriptions, not calls, and the
    // fields are read at that moment.
    return defer(() => {
      this.syncs++;
      return this.syncFailure !== undefined ? throwError(() => this.syncFailure) : from(this.statuses);
    });
  }

  async restartApp(): Promise<void> {
    // Counted before the failure is thrown, so a failed restart counts too.
    this.restarts++;
    if (this.restartFailure !== undefined) throw this.restartFailure;
  }

  async currentPackage(): Promise<CodeUpdatePackage | undefined> {
    return this.installedPackage;
  }
}
