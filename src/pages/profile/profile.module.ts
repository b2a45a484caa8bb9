import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { ProfilePage } from './profile.page';
import { UpdateDefaultAddressComponent } from './update-default-address.component';

@NgModule({
  declarations: [ProfilePage, UpdateDefaultAddressComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}
