import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WellbeingsListPage } from './wellbeings-list.page';

@NgModule({
  declarations: [WellbeingsListPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: WellbeingsListPage }])],
})
export class WellbeingsListPageModule {}
