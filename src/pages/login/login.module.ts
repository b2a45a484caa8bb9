import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calculator, createOutline, informationCircle, informationCircleOutline, lockClosed, person } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    NgTemplateOutlet,
    IonicModule,
    LocalizePipe,
    MessageComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {
  constructor() {
    addIcons({ calculator, createOutline, informationCircle, informationCircleOutline, lockClosed, person });
  }
}
