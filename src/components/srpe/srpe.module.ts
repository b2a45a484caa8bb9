import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { SrpeFormComponent } from './srpe-form.component';
import { SrpeModalComponent } from './srpe-modal.component';
import { SrpePopoverComponent } from './srpe-popover.component';
import * as TOOLKIT from './srpe.elements';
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
    defineElementTable(TOOLKIT);
  }
}
