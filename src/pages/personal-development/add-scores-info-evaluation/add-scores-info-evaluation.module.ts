import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { WellbeingFormCoreModule } from '../../../components/wellbeing-form/wellbeing-form-core.module';
import { AddScoresInfoEvaluationComponent } from './add-scores-info-evaluation.component';

/** The detailed scores step of the report editor, with the questionnaire form it hosts. */
@NgModule({
  declarations: [AddScoresInfoEvaluationComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent, WellbeingFormCoreModule],
  exports: [AddScoresInfoEvaluationComponent],
})
export class AddScoresInfoEvaluationModule {
  constructor() {
    addIcons({ close });
  }
}
