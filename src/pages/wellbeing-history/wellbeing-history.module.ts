/*
 * Bundles the history page with the pipes and components it is declared with, and routes the empty
 * path to it. The report detail hangs below as a child path with its own lazily loaded module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingHistoryPage } from './wellbeing-history.page';
import * as TOOLKIT from './wellbeing-history.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * The dynamic import keeps the detail module from loading until its route is first needed.
 */
const wellbeingDetail = () => import('../wellbeing-detail/wellbeing-detail.module').then((m) => m.WellbeingDetailPageModule);

@NgModule({
  declarations: [WellbeingHistoryPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    DisplayTextPipe,
    IonBackButton,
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
  /**
   * Angular creates the module before the components of its routes, so the toolkit elements are
   * registered by the time the page renders.
   */
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
