import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { wasDropped } from '../ionic/controllers';

/**
 * Shows `dialog` over the dialog the calling component lives in, and hides the one beneath from
 * screen readers until it closes again: only the top dialog is read, and its header is the one
 * banner. Call `injectPresentOver()` while the component is created.
 */
export function injectPresentOver(): (dialog: HTMLIonModalElement) => Promise<void> {
  const beneath = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  return async (dialog) => {
    await dialog.present();
    if (!beneath || wasDropped(dialog)) return;
    beneath.setAttribute('aria-hidden', 'true');
    void dialog.onWillDismiss().then(() => beneath.removeAttribute('aria-hidden'));
  };
}
