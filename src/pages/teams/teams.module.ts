import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TeamsPage } from './teams.page';

@NgModule({
  declarations: [TeamsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TeamsPage }])],
})
export class TeamsPageModule {}
