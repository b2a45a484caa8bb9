import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CalendarPage } from './calendar.page';

@NgModule({
  declarations: [CalendarPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CalendarPage }])],
})
export class CalendarPageModule {}
