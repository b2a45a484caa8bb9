import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { StartupPage } from './startup.page';

@NgModule({
  declarations: [StartupPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: StartupPage }])],
})
export class StartupPageModule {}
