import { DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../ionic/controllers';
import { injectPresentOver } from '../../components/covered-dialog';
import { dialogName } from '../../components/dialog-name';
import { PickerPair, pickerResults } from '../../components/pickers/picker-records';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';

/** Opens a picker over the calling dialog, named by its title; its choice arrives on the event stream. Call while the component is created. */
export function injectPickerOpener(): (component: Type<unknown>, titleKey: string, componentProps: Record<string, unknown>) => Promise<void> {
  const modalController = inject(ModalController);
  const localization = inject(BVlocalizeService);
  const presentOver = injectPresentOver();
  return async (component, titleKey, componentProps) => {
    try {
      const picker = await modalController.create({ component, componentProps, ...dialogName(localization.localize(titleKey)) });
      await presentOver(picker);
    } catch (error) {
      console.error('could not open the picker', error);
    }
  };
}

/** Listens for one picker pair until the calling component is destroyed. Call while the component is created. */
export function injectPickerListener(): <Payload extends object>(pair: PickerPair<Payload>, take: (event: Payload) => void) => void {
  const events = inject(EventService);
  const destroyRef = inject(DestroyRef);
  return (pair, take) => {
    pickerResults(events, pair)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => take(event));
  };
}
