/*
 * Packages the performance page for routing: the empty child path shows the page, so the parent
 * route decides the address.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { PerformanceTestResultsService } from '../../services/performance/performance-test-results.service';
import { PerformancePage } from './performance.page';
import * as TOOLKIT from './performance.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** The performance page, with its own instance of the results service. */
@NgModule({
  declarations: [PerformancePage],
    imports: [DisplayTextPipe, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: PerformancePage }])],
  providers: [PerformanceTestResultsService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PerformancePageModule {
  constructor() {
    // The schema merely lets templates use unknown element tags. This call registers the elements
    // behind them, when Angular creates the module and so ahead of its page.
    defineElementTable(TOOLKIT);
  }
}
