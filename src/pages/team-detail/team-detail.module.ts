import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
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
    IonicModule,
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
    addIcons(TEAM_DETAIL_ICONS);
  }
}
