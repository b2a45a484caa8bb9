/*
 * Declares the calendar page with its views and filter dialog, routes the module's empty path to
 * the page, and registers the toolkit elements when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SrpeModule } from '../../components/srpe/srpe.module';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarPage } from './calendar.page';
import { EventCalendarComponent } from './event-calendar/event-calendar.component';
import * as TOOLKIT from './calendar.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * The schema lets the templates use hyphenated tags that are no Angular components; in return, a
 * misspelt one is not reported at build time.
 */
@NgModule({
  declarations: [CalendarPage, CalendarEventViewComponent, CalendarFilterModalComponent, EventCalendarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, MessageComponent, SrpeModule, RouterModule.forChild([{ path: '', children: [{ path: '', component: CalendarPage }] }])],
})
export class CalendarPageModule {
  constructor() {
    // Runs before the router creates the page.
    defineElementTable(TOOLKIT);
  }
}
