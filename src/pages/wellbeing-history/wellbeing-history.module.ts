import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WellbeingHistoryPage } from './wellbeing-history.page';

@NgModule({
  declarations: [WellbeingHistoryPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: WellbeingHistoryPage }])],
})
export class WellbeingHistoryPageModule {}
