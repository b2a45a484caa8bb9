import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { NotAvailableError } from './not-available';

export type CodeUpdateStatus =
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'SYNC_IN_PROGRESS'
  | 'UNKNOWN_ERROR';

export interface CodeUpdatePackage {
  label: string;
  [key: string]: unknown;
}

/** Over-the-air updates of the app's web code. */
export abstract class CodeUpdate {
  /**
   * Looks for an update without asking the user; a new one is downloaded and installed to become
   * active at the next restart. Emits every status, then completes; fails where not available.
   */
  abstract sync(): Observable<CodeUpdateStatus>;
  /** Restarts the app (with an installed update, on the new code). */
  abstract restartApp(): Promise<void>;
  /** The installed update package, or undefined when none has been installed. */
  abstract currentPackage(): Promise<CodeUpdatePackage | undefined>;
}

/** No over-the-air updates in a browser: every operation reports "not available". */
@Injectable()
export class BrowserCodeUpdate extends CodeUpdate {
  sync(): Observable<CodeUpdateStatus> {
    return throwError(() => new NotAvailableError('code update'));
  }

  restartApp(): Promise<void> {
    return Promise.reject(new NotAvailableError('code update'));
  }

  currentPackage(): Promise<CodeUpdatePackage | undefined> {
    return Promise.reject(new NotAvailableError('code update'));
  }
}
