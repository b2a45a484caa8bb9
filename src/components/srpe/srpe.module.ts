import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { alertSharp, closeSharp, informationCircleSharp } from 'ionicons/icons';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { SrpeFormComponent } from './srpe-form.component';
import { SrpeModalComponent } from './srpe-modal.component';
import { SrpePopoverComponent } from './srpe-popover.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

/**
 * The sRPE entry: the form (also embedded in the appointment detail), the dialog that holds it, and the
 * popover with the scale. A module that shows any of them imports this one.
 */
@NgModule({
  declarations: [SrpeFormComponent, SrpeModalComponent, SrpePopoverComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent],
  exports: [SrpeFormComponent, SrpeModalComponent],
})
export class SrpeModule {
  constructor() {
    defineElements(
      ionBadge,
      ionButton,
      ionButtons,
      ionCard,
      ionCardContent,
      ionCardHeader,
      ionCardTitle,
      ionIcon,
      ionInput,
      ionRange,
      ionSpinner,
      ionToolbar,
    );
    addIcons({ alertSharp, closeSharp, informationCircleSharp });
  }
}
