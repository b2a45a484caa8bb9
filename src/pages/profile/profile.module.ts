/*
 * Declares the profile page with its address editor and maps the empty child path to the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { ProfilePage } from './profile.page';
import { UpdateDefaultAddressComponent } from './update-default-address.component';
import * as TOOLKIT from './profile.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

@NgModule({
  declarations: [ProfilePage, UpdateDefaultAddressComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, IonBackButton, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {
  constructor() {
    // TOOLKIT is the namespace of profile.elements, so what that file exports is what gets
    // registered here. A further Ionic tag or icon in the templates needs an export there.
    defineElementTable(TOOLKIT);
    // The page and its address editor.
  }
}
