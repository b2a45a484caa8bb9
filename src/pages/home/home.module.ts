import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsSharp } from 'ionicons/icons';
import { NotificationsModule } from '../notifications/notifications.module';
import { HomePage } from './home.page';
import { NotificationButtonComponent } from './notification-button/notification-button.component';

@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, NotificationsModule, NotificationButtonComponent, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {
  constructor() {
    // The notification bell of the header.
    addIcons({ notificationsSharp });
  }
}
