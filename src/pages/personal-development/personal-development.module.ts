import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, caretDownSharp, close, create, funnel, star, starOutline, trash } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AddScoresInfoEvaluationModule } from './add-scores-info-evaluation/add-scores-info-evaluation.module';
import { EvaluationReportEditComponent } from './evaluation-report-edit/evaluation-report-edit.component';
import { PersonalDevelopmentPage } from './personal-development.page';
import { ZmrPersonaldevelopmentFilterComponent } from './zmr-personaldevelopment-filter/zmr-personaldevelopment-filter.component';

@NgModule({
  declarations: [PersonalDevelopmentPage, ZmrPersonaldevelopmentFilterComponent, EvaluationReportEditComponent],
  imports: [IonicModule, DatePipe, LocalizePipe, MessageComponent, PickersModule, AddScoresInfoEvaluationModule, RouterModule.forChild([{ path: '', component: PersonalDevelopmentPage }])],
})
export class PersonalDevelopmentPageModule {
  constructor() {
    addIcons({ add, caretDownSharp, close, create, funnel, star, starOutline, trash });
  }
}
