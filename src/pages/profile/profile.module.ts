import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { call, close, location, mail, pencil } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { ProfilePage } from './profile.page';
import { UpdateDefaultAddressComponent } from './update-default-address.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

@NgModule({
  declarations: [ProfilePage, UpdateDefaultAddressComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, IonBackButton, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionCard,
      ionCardHeader,
      ionCardTitle,
      ionIcon,
      ionInput,
      ionItem,
      ionLabel,
      ionList,
      ionSelect,
      ionSelectOption,
      ionSpinner,
    );
    // The page and its address editor.
    addIcons({ call, close, location, mail, pencil });
  }
}
