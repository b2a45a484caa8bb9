import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available';

export interface BackgroundFetchOptions {
  minimumFetchIntervalMinutes: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  forceAlarmManager?: boolean;
  enableHeadless: boolean;
}

/** Periodic work the device runs while the app is not in use. */
export abstract class BackgroundFetch {
  abstract readonly isAvailable: boolean;
  /** `onFetch` runs per fetch and must end with `finish(taskId)`. */
  abstract configure(
    options: BackgroundFetchOptions,
    onFetch: (taskId: string) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void>;
  abstract stop(): Promise<void>;
  /** Tells the device that one fetch is done. */
  abstract finish(taskId: string): void;
}

/** No background fetch in a browser. */
@Injectable()
export class BrowserBackgroundFetch extends BackgroundFetch {
  readonly isAvailable = false;

  configure(): Promise<void> {
    return Promise.reject(new NotAvailableError('background fetch'));
  }

  stop(): Promise<void> {
    return Promise.reject(new NotAvailableError('background fetch'));
  }

  finish(): void {
    throw new NotAvailableError('background fetch');
  }
}
