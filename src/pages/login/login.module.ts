import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LoginPage } from './login.page';
import * as TOOLKIT from './login.elements';

@NgModule({
  declarations: [LoginPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    LocalizePipe,
    MessageComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
