import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '../../ionic/controllers';

/**
 * Closes the dialog the calling component is shown in: its own modal when it has one, else the top
 * one. A dialog that closes itself late (after an answer) then never closes one opened above it.
 * Call while the component is created.
 */
export function injectDialogClose(): (data?: unknown) => Promise<boolean> {
  const ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  const modalController = inject(ModalController);
  return (data?: unknown) => (ownModal ? ownModal.dismiss(data) : modalController.dismiss(data));
}
