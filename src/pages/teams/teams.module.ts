import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { TeamsPage } from './teams.page';

/** The teams tab. */
@NgModule({
  declarations: [TeamsPage],
  imports: [IonicModule, LocalizePipe, MessageComponent, TeamItemComponent, TeamItemSkeletonLoaderComponent, RouterModule.forChild([{ path: '', component: TeamsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamsPageModule {
  constructor() {
    addIcons({ alertSharp, informationCircleSharp, warningSharp });
  }
}
