/*
 * Draws a small dialog with a sample row and one button that closes it. The sample row is
 * decoration, hidden from screen readers, so the sentence below it has to carry the whole
 * instruction. That sentence is fixed English, while the title and the button text go through the
 * localize pipe. Nothing here records that the guide was shown, so showing it just once is up to
 * the code that opens it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../../ionic/controllers';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';

/** Explains once that the rows of the players list slide aside for the call, text and mail buttons. */
@Component({
  selector: 'guide-modal',
  template: `<div class="guide" role="dialog" aria-labelledby="guide-title">
    <h2 id="guide-title">{{ 'PLAYERS' | localize }}</h2>
    <div class="demo-row" aria-hidden="true">
      <span class="demo-person"><ion-icon name="caret-back-sharp"></ion-icon></span>
      <span class="demo-buttons"><ion-icon name="call"></ion-icon><ion-icon name="chatbox-sharp"></ion-icon><ion-icon name="mail-sharp"></ion-icon></span>
    </div>
    <p>Slide a player to the left to call him, send him a text message or write him an e-mail.</p>
    <ion-button expand="block" (click)="closeGuide()">{{ 'OK' | localize }}</ion-button>
  </div>`,
  styles: `
    .guide { padding: 20px; text-align: center; background: #fff; border-radius: 8px; }
    .demo-row { display: flex; justify-content: space-between; align-items: center; border: 1px solid #ddd; border-radius: 6px; margin: 12px 0; padding: 8px; }
    .demo-buttons ion-icon { margin-left: 8px; color: var(--ion-color-primary); font-size: 20px; }
    p { color: #333; }
  `,
  imports: [LocalizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GuideModal {
  private readonly modalController = inject(ModalController);

  /**
   * Dismisses with no data or role, so the opener learns only that the guide closed; `void` drops
   * the promise because nothing here follows the closing.
   */
  closeGuide(): void {
    console.log('GuideModal closed');
    void this.modalController.dismiss();
  }
}
