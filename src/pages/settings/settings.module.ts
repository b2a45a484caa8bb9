import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [IonicModule, LocalizePipe, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {}
