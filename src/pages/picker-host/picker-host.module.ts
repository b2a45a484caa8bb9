import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PickersModule } from '../../components/pickers/pickers.module';
import { PickerHostPage } from './picker-host.page';

/** The browser tests' host of the pickers; only their build has the route. */
@NgModule({
  declarations: [PickerHostPage],
  imports: [IonicModule, PickersModule, RouterModule.forChild([{ path: '', component: PickerHostPage }])],
})
export class PickerHostPageModule {}
