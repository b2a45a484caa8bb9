import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { addIcons } from 'ionicons';
import { alertSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { TeamsPage } from './teams.page';

/** The teams tab. */
@NgModule({
  declarations: [TeamsPage],
    imports: [LocalizePipe, MessageComponent, TeamItemComponent, TeamItemSkeletonLoaderComponent, RouterModule.forChild([{ path: '', component: TeamsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamsPageModule {
  constructor() {
    defineElements(definePageFrame, ionMenuButton, ionRefresher, ionRefresherContent);
    addIcons({ alertSharp, informationCircleSharp, warningSharp });
  }
}
