import { Injectable } from '@angular/core';

export enum AppEventType {
  LOGGED_IN = 'LOGGED_IN',
  LOGGED_OUT = 'LOGGED_OUT',
  UNAUTHORIZED = 'UNAUTHORIZED',
}

export interface AppEvent<T = unknown> {
  type: AppEventType;
  data: T;
}

export type AppEventHandler = (data: unknown) => Promise<unknown>;

/** Runs the one handler registered for each app-event type. */
@Injectable({ providedIn: 'root' })
export class AppEventDispatcher {
  private readonly handlers = new Map<AppEventType, AppEventHandler>();

  /** A second registration for the same type replaces the first. */
  registerHandler(type: AppEventType, handler: AppEventHandler): void {
    this.handlers.set(type, handler);
  }

  /** Completes when the event's handler has completed; fails with its failure. */
  dispatchEvent(event: AppEvent): Promise<void> {
    return this.handleAppEvent(event);
  }

  async handleAppEvent(event: AppEvent): Promise<void> {
    const handler = this.getHandler(event.type);
    if (!handler) {
      throw new Error(`no handler was registered for event type: ${event.type}`);
    }
    await handler(event.data);
  }

  getHandler(type: AppEventType): AppEventHandler | null {
    return this.handlers.get(type) ?? null;
  }
}
