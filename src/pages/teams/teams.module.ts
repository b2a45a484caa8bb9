/*
 * Declares the teams page, routes the module's empty path to it and registers the toolkit elements
 * when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { TeamsPage } from './teams.page';
import * as TOOLKIT from './teams.elements';

/** The teams tab. */
@NgModule({
  declarations: [TeamsPage],
    imports: [LocalizePipe, MessageComponent, TeamItemComponent, TeamItemSkeletonLoaderComponent, RouterModule.forChild([{ path: '', component: TeamsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamsPageModule {
  constructor() {
    // The whole namespace is passed, so an export added to `teams.elements` reaches the table
    // without a change here.
    defineElementTable(TOOLKIT);
  }
}
