import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { StartupPage } from './startup.page';

@NgModule({
  declarations: [StartupPage],
  imports: [IonicModule, LocalizePipe, RouterModule.forChild([{ path: '', component: StartupPage }])],
})
export class StartupPageModule {}
