import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { UserSelectComponent } from './user-select/user-select.component';
import { WorkgroupSelectComponent } from './workgroup-select/workgroup-select.component';

/** The selection dialogs; any page or dialog whose module imports this one can open them. */
@NgModule({
  declarations: [UserSelectComponent, WorkgroupSelectComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent],
  exports: [UserSelectComponent, WorkgroupSelectComponent],
})
export class PickersModule {}
