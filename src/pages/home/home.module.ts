/*
 * Puts the home tab together: it declares `HomePage`, imports the components, pipes and modules
 * made available to its template, and shows the page at the empty child path, that is, wherever
 * the module's routes are mounted. The custom elements schema lets that template use hyphenated
 * tags Angular does not know, so a misspelt one raises no template error. Creating the module also
 * passes the exports of `home.elements` on for registration.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { SrpeModule } from '../../components/srpe/srpe.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { NotificationsModule } from '../notifications/notifications.module';
import { EventListSkeletonLoaderComponent } from './event-list/event-list-skeleton-loader.component';
import { EventListComponent } from './event-list/event-list.component';
import { HomePage } from './home.page';
import { MyCurrentStatusCardComponent } from './my-current-status-card/my-current-status-card.component';
import { NotificationButtonComponent } from './notification-button/notification-button.component';
import * as TOOLKIT from './home.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** The home tab with the elements only it shows. */
@NgModule({
  declarations: [HomePage],
  imports: [
    DisplayTextPipe,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    NotificationsModule,
    SrpeModule,
    NotificationButtonComponent,
    MyCurrentStatusCardComponent,
    EventListComponent,
    EventListSkeletonLoaderComponent,
    TeamItemComponent,
    TeamItemSkeletonLoaderComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  /**
   * Runs when Angular creates the module, which for a routed module comes before its page is
   * rendered, so the table is handed over ahead of the template's first use.
   */
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
