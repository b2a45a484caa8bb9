import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingFormModule } from '../../components/wellbeing-form/wellbeing-form.module';
import { WellbeingDetailPage } from './wellbeing-detail.page';

@NgModule({
  declarations: [WellbeingDetailPage],
  imports: [IonicModule, LocalizePipe, LocalizedDatePipe, MessageComponent, WellbeingFormModule, RouterModule.forChild([{ path: '', component: WellbeingDetailPage }])],
})
export class WellbeingDetailPageModule {
  constructor() {
    addIcons({ 'alert-sharp': alertSharp });
  }
}
