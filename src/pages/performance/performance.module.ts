import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, caretDownSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { PerformanceTestResultsService } from '../../services/performance/performance-test-results.service';
import { PerformancePage } from './performance.page';

/** The performance page, with its own instance of the results service. */
@NgModule({
  declarations: [PerformancePage],
  imports: [IonicModule, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: PerformancePage }])],
  providers: [PerformanceTestResultsService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PerformancePageModule {
  constructor() {
    addIcons({ alertSharp, caretDownSharp, informationCircleSharp, warningSharp });
  }
}
