import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, archive, caretDown, caretForward, checkmarkCircleOutline, informationCircleOutline, informationCircleSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingsListPage } from './wellbeings-list.page';

const wellbeing = () => import('../wellbeing/wellbeing.module').then((m) => m.WellbeingPageModule);

@NgModule({
  declarations: [WellbeingsListPage],
  imports: [
    IonicModule,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    RouterModule.forChild([
      { path: '', component: WellbeingsListPage },
      { path: 'wellbeing', loadChildren: wellbeing },
    ]),
  ],
})
export class WellbeingsListPageModule {
  constructor() {
    addIcons({
      archive,
      'alert-sharp': alertSharp,
      'caret-down': caretDown,
      'caret-forward': caretForward,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'information-circle-outline': informationCircleOutline,
      'information-circle-sharp': informationCircleSharp,
    });
  }
}
