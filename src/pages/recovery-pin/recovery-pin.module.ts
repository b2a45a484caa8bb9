import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { RecoveryPinPage } from './recovery-pin.page';

@NgModule({
  declarations: [RecoveryPinPage],
  imports: [IonicModule, LocalizePipe, RouterModule.forChild([{ path: '', component: RecoveryPinPage }])],
})
export class RecoveryPinPageModule {}
