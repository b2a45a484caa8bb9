import { Injector } from '@angular/core';

/** A slot for the app's root injector, for code that runs outside injection (page decorators). */
export class AppInjectorSlot {
  private injector: Injector | undefined;

  /** Takes the injector once; a second call keeps the first one. */
  set(injector: Injector): void {
    if (this.injector) {
      console.error('Programming error: AppInjector was already set');
      return;
    }
    this.injector = injector;
  }

  /** The root injector, or nothing before the root module has set it. */
  get(): Injector | undefined {
    return this.injector;
  }
}

/** Set by the root module's constructor, never cleared. */
export const AppInjector = new AppInjectorSlot();
