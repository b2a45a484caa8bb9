import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calculator } from 'ionicons/icons';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { RecoveryPinPage } from './recovery-pin.page';

@NgModule({
  declarations: [RecoveryPinPage],
  imports: [IonicModule, LocalizePipe, RouterModule.forChild([{ path: '', component: RecoveryPinPage }])],
})
export class RecoveryPinPageModule {
  constructor() {
    addIcons({ calculator });
  }
}
