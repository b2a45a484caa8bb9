import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { RecipientRowsComponent } from './recipient-rows.component';
import { UserSelectComponent } from './user-select/user-select.component';
import { WorkgroupSelectComponent } from './workgroup-select/workgroup-select.component';

/** The selection dialogs and the recipient rows that open them; any page or dialog whose module imports this one can use them. */
@NgModule({
  declarations: [UserSelectComponent, WorkgroupSelectComponent, RecipientRowsComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent],
  exports: [UserSelectComponent, WorkgroupSelectComponent, RecipientRowsComponent],
})
export class PickersModule {}
