import { Injectable, Injector, Type, inject } from '@angular/core';

/** How long to wait before asking again for code that did not arrive (a flaky network at start). */
export const CODE_RETRY_DELAYS_MS: readonly number[] = [500, 2000];

/**
 * Creates the services whose code the first screen does not carry. Their code is fetched on first use;
 * a fetch that fails is tried again after each of `retryDelaysMs`, and the last failure is logged with
 * the service's name and handed to the caller, so that a step depending on it can be skipped on its own.
 */
@Injectable({ providedIn: 'root' })
export class LazyServiceLoader {
  private readonly injector = inject(Injector);

  async load<T>(name: string, code: () => Promise<Type<T>>, retryDelaysMs: readonly number[] = CODE_RETRY_DELAYS_MS): Promise<T> {
    return this.injector.get(await this.fetchCode(name, code, retryDelaysMs));
  }

  private async fetchCode<T>(name: string, code: () => Promise<Type<T>>, retryDelaysMs: readonly number[]): Promise<Type<T>> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await code();
      } catch (error) {
        if (attempt >= retryDelaysMs.length) {
          console.error(`could not load the ${name}`, error);
          throw error;
        }
        await new Promise((resolve) => setTimeout(resolve, retryDelaysMs[attempt]));
      }
    }
  }
}
