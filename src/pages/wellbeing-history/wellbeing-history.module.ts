import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, caretDown, informationCircleSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingHistoryPage } from './wellbeing-history.page';

const wellbeingDetail = () => import('../wellbeing-detail/wellbeing-detail.module').then((m) => m.WellbeingDetailPageModule);

@NgModule({
  declarations: [WellbeingHistoryPage],
  imports: [
    IonicModule,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    RouterModule.forChild([
      { path: '', component: WellbeingHistoryPage },
      { path: 'wellbeing-detail', loadChildren: wellbeingDetail },
    ]),
  ],
})
export class WellbeingHistoryPageModule {
  constructor() {
    addIcons({ 'alert-sharp': alertSharp, 'caret-down': caretDown, 'information-circle-sharp': informationCircleSharp });
  }
}
