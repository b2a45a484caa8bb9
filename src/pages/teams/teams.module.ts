import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { alertSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';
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
    defineElements(ionButtons, ionContent, ionHeader, ionMenuButton, ionRefresher, ionRefresherContent, ionTitle, ionToolbar);
    addIcons({ alertSharp, informationCircleSharp, warningSharp });
  }
}
