import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {}
