/*
 * Wires the wellbeings list page to the empty child path and a questionnaire page to the
 * `wellbeing` path beneath it. Constructing the module also registers the page's toolkit elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingsListPage } from './wellbeings-list.page';
import * as TOOLKIT from './wellbeings-list.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * Wrapped in a function so that the import starts only when the router first needs the `wellbeing`
 * path.
 */
const wellbeing = () => import('../wellbeing/wellbeing.module').then((m) => m.WellbeingPageModule);

@NgModule({
  declarations: [WellbeingsListPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    DisplayTextPipe,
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
    // Runs when the module is instantiated, which precedes the creation of the routed page.
    defineElementTable(TOOLKIT);
  }
}
