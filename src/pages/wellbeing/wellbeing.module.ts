import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WellbeingPage } from './wellbeing.page';

@NgModule({
  declarations: [WellbeingPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: WellbeingPage }])],
})
export class WellbeingPageModule {}
