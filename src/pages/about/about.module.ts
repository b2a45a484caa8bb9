import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [IonicModule, LocalizePipe, RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {}
