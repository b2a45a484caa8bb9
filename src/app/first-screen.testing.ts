import { Provider } from '@angular/core';
import { FirstScreen } from './first-screen';

/** For tests: the first screen has painted and gone idle already. */
export function provideFirstScreenShown(): Provider {
  return { provide: FirstScreen, useValue: { painted: () => Promise.resolve(), idle: () => Promise.resolve(), idleTurn: () => Promise.resolve() } satisfies FirstScreen };
}
