import { Injectable, inject } from '@angular/core';
import { CodeUpdate, NotAvailableError } from '../platform';

export const APP_PAUSED_TIMESTAMP_KEY = 'appPausedTimestamp';
export const CODE_PUSH_UPDATE_PENDING_KEY = 'codePushUpdatePending';
/** An installed update is applied when the app comes back after at least this long away. */
export const RESTART_AFTER_PAUSE_SECONDS = 300;

/** Reads a value of the web view's local storage as JSON; absent or unreadable reads as none. */
function readStored(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** A facility the platform lacks (the browser has no code update) is no error: nothing is logged for it. */
function logFailure(error: unknown): void {
  if (!(error instanceof NotAvailableError)) console.log('CODE PUSH ERROR: ', error);
}

/**
 * Keeps the app's web code up to date through the over-the-air update facility: an update found is
 * installed for the next restart, which the app makes itself when it comes back after five minutes
 * or more away.
 */
@Injectable({ providedIn: 'root' })
export class CodePushService {
  private readonly codeUpdate = inject(CodeUpdate);

  appOnReady(): void {
    this.checkCodePush();
  }

  appOnPause(): void {
    localStorage.setItem(APP_PAUSED_TIMESTAMP_KEY, JSON.stringify(Date.now()));
  }

  /** With an update waiting, only a long absence matters (a restart); otherwise a new check. */
  async appOnResume(): Promise<void> {
    const pending = readStored(CODE_PUSH_UPDATE_PENDING_KEY);
    const pausedAt = readStored(APP_PAUSED_TIMESTAMP_KEY);
    if (pending !== null && typeof pausedAt === 'number') {
      if ((Date.now() - pausedAt) / 1000 >= RESTART_AFTER_PAUSE_SECONDS) {
        await this.codeUpdate.restartApp().catch(logFailure);
      }
      return;
    }
    this.checkCodePush();
  }

  /** Returns at once; the statuses arrive later. */
  checkCodePush(): void {
    this.codeUpdate.sync().subscribe({
      next: (status) => {
        if (status === 'UPDATE_INSTALLED') {
          localStorage.setItem(CODE_PUSH_UPDATE_PENDING_KEY, 'true');
        } else if (status === 'UP_TO_DATE') {
          localStorage.removeItem(CODE_PUSH_UPDATE_PENDING_KEY);
          localStorage.removeItem(APP_PAUSED_TIMESTAMP_KEY);
        }
        console.log('CODE PUSH SUCCESSFUL: ' + status);
      },
      error: logFailure,
    });
  }

  async getCodePushPackageVersion(): Promise<string | undefined> {
    const installed = await this.codeUpdate.currentPackage();
    if (!installed) {
      console.log('No updates have been installed');
      return undefined;
    }
    console.log('pacakgeUpdate : ' + JSON.stringify(installed));
    return installed.label;
  }
}
