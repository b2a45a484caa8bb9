import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TeamDetailPage } from './team-detail.page';

@NgModule({
  declarations: [TeamDetailPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TeamDetailPage }])],
})
export class TeamDetailPageModule {}
