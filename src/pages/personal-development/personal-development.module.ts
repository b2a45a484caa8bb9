import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PersonalDevelopmentPage } from './personal-development.page';

@NgModule({
  declarations: [PersonalDevelopmentPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PersonalDevelopmentPage }])],
})
export class PersonalDevelopmentPageModule {}
