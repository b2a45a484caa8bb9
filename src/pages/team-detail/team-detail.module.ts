/*
 * Assembles the team detail screen: it declares the page, imports the standalone components and
 * pipes that the page's template can use, and registers the page's route. The route's path is
 * empty, so the page appears at whatever address the module is mounted under. The custom elements
 * schema makes Angular accept unknown tags with a hyphen, which also means that a misspelt one
 * compiles without an error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { defineElementTable } from '../../ionic/element-table';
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
import * as TOOLKIT from './team-detail.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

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
    // Runs when Angular creates the module, which is before the route creates the page, so the
    // table is handed over ahead of the first tag in the template. The namespace import passes on
    // everything the elements file exports; a new export there needs no change here.
    defineElementTable(TOOLKIT);
  }
}
