import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { ModalController, PopoverController } from './controllers';

/**
 * The toolkit for the whole app: its settings, and the services that build Angular components into
 * modals and popovers. Each page defines the toolkit's elements it shows (see `defineElements`), so
 * the first screen carries only the code of its own.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements of this build are never hydrated: the class keeps the toolkit from hiding them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}

/** Defines the toolkit's elements a page shows, each with the elements it is built of. */
export function defineElements(...defines: ReadonlyArray<() => void>): void {
  for (const define of defines) define();
}
