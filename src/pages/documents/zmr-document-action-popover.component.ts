import { Component, inject } from '@angular/core';
import { ModalController, PopoverController } from '../../ionic/controllers';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentRecord, documentIdOf } from '../../services/documents/document.records';
import { ZmrDocumentShareFormComponent } from './zmr-document-share-form.component';

/** The menu of one document row: share it, or add it to or take it from the favourites. */
@Component({
  selector: 'zmr-document-action-popover',
  templateUrl: 'zmr-document-action-popover.component.html',
  standalone: false,
})
export class ZmrDocumentActionPopoverComponent {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly localization = inject(BVlocalizeService);

  /** Set by the opener. */
  documentType = '';
  document: DocumentRecord | null = null;
  toggleDocumentPreference: ((document: DocumentRecord) => unknown) | null = null;
  /** Set by the screen toolkit: the popover this menu is shown in. */
  popover?: HTMLIonPopoverElement;

  /**
   * The share form opens over the menu; the menu closes with the form. It waits until the form is gone:
   * two overlays closing at once leave the page hidden from assistive technology.
   */
  async share(): Promise<void> {
    try {
      const form = await this.modalController.create({
        component: ZmrDocumentShareFormComponent,
        componentProps: { documentType: this.documentType, Id: this.document ? documentIdOf(this.document) : '' },
        htmlAttributes: { 'aria-label': this.localization.localize('SHARE_DOCUMENT') },
      });
      void form.onDidDismiss().then(() => this.close());
      await form.present();
    } catch (error) {
      console.error('could not open the share form', error);
    }
  }

  /** The change goes on in the list; the menu closes at once. */
  toggle(): void {
    if (this.document) void this.toggleDocumentPreference?.(this.document);
    void this.close();
  }

  private close(): Promise<boolean> {
    return this.popover ? this.popover.dismiss() : this.popoverController.dismiss();
  }
}
