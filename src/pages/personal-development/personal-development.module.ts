/*
 * Bundles the report page with its filter and editor dialogs and makes the page the empty-path
 * child route, so the route that loads this module shows it. The element definitions are
 * registered while the module is created.
 */
import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal, IonPopover } from '../../ionic/inline-overlays';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AddScoresInfoEvaluationModule } from './add-scores-info-evaluation/add-scores-info-evaluation.module';
import { EvaluationReportEditComponent } from './evaluation-report-edit/evaluation-report-edit.component';
import { PersonalDevelopmentPage } from './personal-development.page';
import { ZmrPersonaldevelopmentFilterComponent } from './zmr-personaldevelopment-filter/zmr-personaldevelopment-filter.component';
import * as TOOLKIT from './personal-development.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * The custom-elements schema lets the templates of these components hold hyphenated tags that
 * Angular does not know; a misspelt one is therefore not reported at build time.
 */
@NgModule({
  declarations: [PersonalDevelopmentPage, ZmrPersonaldevelopmentFilterComponent, EvaluationReportEditComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, IonModal, IonPopover, DatePipe, LocalizePipe, MessageComponent, PickersModule, AddScoresInfoEvaluationModule, RouterModule.forChild([{ path: '', component: PersonalDevelopmentPage }])],
})
export class PersonalDevelopmentPageModule {
  constructor() {
    // Angular creates the module before the components of its route, so the elements are defined
    // by the time the page renders.
    defineElementTable(TOOLKIT);
  }
}
