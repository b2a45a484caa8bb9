import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, close, location, mail, pencil } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { ProfilePage } from './profile.page';
import { UpdateDefaultAddressComponent } from './update-default-address.component';

@NgModule({
  declarations: [ProfilePage, UpdateDefaultAddressComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {
  constructor() {
    // The page and its address editor.
    addIcons({ call, close, location, mail, pencil });
  }
}
