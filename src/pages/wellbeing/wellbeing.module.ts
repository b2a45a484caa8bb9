import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, archive } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { WellbeingFormModule } from '../../components/wellbeing-form/wellbeing-form.module';
import { WellbeingPage } from './wellbeing.page';

@NgModule({
  declarations: [WellbeingPage],
  imports: [IonicModule, LocalizePipe, MessageComponent, WellbeingFormModule, RouterModule.forChild([{ path: '', component: WellbeingPage }])],
})
export class WellbeingPageModule {
  constructor() {
    addIcons({ archive, 'alert-sharp': alertSharp });
  }
}
