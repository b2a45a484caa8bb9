import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, calendarNumberOutline, closeCircle, filter } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SrpeModule } from '../../components/srpe/srpe.module';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarPage } from './calendar.page';
import { EventCalendarComponent } from './event-calendar/event-calendar.component';

@NgModule({
  declarations: [CalendarPage, CalendarEventViewComponent, CalendarFilterModalComponent, EventCalendarComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent, SrpeModule, RouterModule.forChild([{ path: '', children: [{ path: '', component: CalendarPage }] }])],
})
export class CalendarPageModule {
  constructor() {
    addIcons({ alertSharp, calendarNumberOutline, closeCircle, filter });
  }
}
