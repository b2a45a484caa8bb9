import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons';
import { alertSharp, calendarNumberOutline, closeCircle, filter } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SrpeModule } from '../../components/srpe/srpe.module';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarPage } from './calendar.page';
import { EventCalendarComponent } from './event-calendar/event-calendar.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

@NgModule({
  declarations: [CalendarPage, CalendarEventViewComponent, CalendarFilterModalComponent, EventCalendarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, MessageComponent, SrpeModule, RouterModule.forChild([{ path: '', children: [{ path: '', component: CalendarPage }] }])],
})
export class CalendarPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionCheckbox,
      ionIcon,
      ionItem,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
      ionSelect,
      ionSelectOption,
      ionSpinner,
      ionToggle,
    );
    addIcons({ alertSharp, calendarNumberOutline, closeCircle, filter });
  }
}
