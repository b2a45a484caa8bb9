import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as ionItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as ionItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import {
  calendarSharp,
  call,
  caretBack,
  caretBackSharp,
  caretDown,
  caretForward,
  chatboxSharp,
  clipboardOutline,
  documentTextOutline,
  footballOutline,
  homeOutline,
  mailSharp,
  peopleOutline,
  phonePortraitSharp,
  shirtOutline,
} from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { CurrentTeamFormComponent } from '../../components/team-item/current-team-form.component';
import { GameItemComponent } from './game-item/game-item.component';
import { PlayerGameItemComponent, PlayerGameItemSkeletonLoaderComponent } from './player-game-item/player-game-item.component';
import { PlayerTrainingChartSkeletonLoaderComponent, PlayerTrainingItemComponent } from './player-training-item/player-training-item.component';
import { RatingsChartComponent } from './ratings-chart/ratings-chart.component';
import { StatisticsComponent, StatisticsSkeletonLoaderComponent } from './statistics/statistics.component';
import { TeamDetailPage } from './team-detail.page';
import { TeamPlayersItemComponent } from './team-players-item/team-players-item.component';
import { TeamStaffItemComponent } from './team-staff-item/team-staff-item.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

const TEAM_DETAIL_ICONS = {
  calendarSharp,
  call,
  caretBack,
  caretBackSharp,
  caretDown,
  caretForward,
  chatboxSharp,
  clipboardOutline,
  documentTextOutline,
  footballOutline,
  homeOutline,
  mailSharp,
  peopleOutline,
  phonePortraitSharp,
  shirtOutline,
};

/** One of the player's teams, at tabs/home/team-detail and tabs/teams/team-detail. */
@NgModule({
  declarations: [TeamDetailPage],
  imports: [
    DisplayTextPipe,
    IonBackButton,
    LocalizePipe,
    MessageComponent,
    CurrentTeamFormComponent,
    StatisticsComponent,
    StatisticsSkeletonLoaderComponent,
    GameItemComponent,
    PlayerGameItemComponent,
    PlayerGameItemSkeletonLoaderComponent,
    PlayerTrainingItemComponent,
    PlayerTrainingChartSkeletonLoaderComponent,
    RatingsChartComponent,
    TeamPlayersItemComponent,
    TeamStaffItemComponent,
    RouterModule.forChild([{ path: '', component: TeamDetailPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamDetailPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionCard,
      ionIcon,
      ionInfiniteScroll,
      ionInfiniteScrollContent,
      ionItem,
      ionItemOption,
      ionItemOptions,
      ionItemSliding,
      ionLabel,
      ionList,
      ionRefresher,
      ionRefresherContent,
      ionSegment,
      ionSegmentButton,
    );
    addIcons(TEAM_DETAIL_ICONS);
  }
}
