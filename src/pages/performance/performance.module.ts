import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PerformancePage } from './performance.page';

@NgModule({
  declarations: [PerformancePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PerformancePage }])],
})
export class PerformancePageModule {}
