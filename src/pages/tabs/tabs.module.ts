/*
 * Maps every address below "tabs" to a page shown inside TabsPage, and fetches a page's code only
 * when the router first needs its route. The start-up page imports this module and the home module
 * ahead, so the router's own imports then resolve from the same module cache. Creating the module
 * also registers the toolkit elements and icons the shell draws with.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendar, home, people, person, settings, statsChart, trendingUp, videocam } from 'ionicons/icons';
import { IonRouterOutlet } from '../../ionic/router-outlet';
import { defineElementTable } from '../../ionic/element-table';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { TabsPage } from './tabs.page';
import * as TOOLKIT from './tabs.elements';

/**
 * Shared by two branches: the questionnaire can be opened under "wellbeing" or under
 * "wellbeings-list", and the address keeps the branch it was reached through. Both routes load the
 * same module.
 */
const wellbeing = () => import('../wellbeing/wellbeing.module').then((m) => m.WellbeingPageModule);
const wellbeingsList = () => import('../wellbeings-list/wellbeings-list.module').then((m) => m.WellbeingsListPageModule);
const wellbeingHistory = () => import('../wellbeing-history/wellbeing-history.module').then((m) => m.WellbeingHistoryPageModule);
const teamDetail = () => import('../team-detail/team-detail.module').then((m) => m.TeamDetailPageModule);

/**
 * An empty path matches by prefix. The last child therefore needs pathMatch "full", or it would
 * redirect any address its siblings did not match; with it, only a bare "/tabs" goes to
 * "/tabs/home".
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'calendar', children: [{ path: '', loadChildren: () => import('../calendar/calendar.module').then((m) => m.CalendarPageModule) }] },
      { path: 'videos', children: [{ path: '', loadChildren: () => import('../videos/videos.module').then((m) => m.VideosPageModule) }] },
      {
        path: 'home',
        children: [
          { path: '', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
          { path: 'team-detail', loadChildren: teamDetail },
        ],
      },
      {
        path: 'wellbeing',
        children: [
          { path: '', loadChildren: wellbeing },
          { path: 'wellbeings-list', loadChildren: wellbeingsList },
          { path: 'wellbeing-history', loadChildren: wellbeingHistory },
        ],
      },
      {
        path: 'wellbeings-list',
        children: [
          { path: '', loadChildren: wellbeingsList },
          { path: 'wellbeing', loadChildren: wellbeing },
          { path: 'wellbeing-history', loadChildren: wellbeingHistory },
        ],
      },
      { path: 'documents', children: [{ path: '', loadChildren: () => import('../documents/documents.module').then((m) => m.DocumentsPageModule) }] },
      { path: 'performance', loadChildren: () => import('../performance/performance.module').then((m) => m.PerformancePageModule) },
      { path: 'tasks', children: [{ path: '', loadChildren: () => import('../tasks/tasks.module').then((m) => m.TasksPageModule) }] },
      {
        path: 'personal-development',
        // Further address segments are matched by the loaded module's own routes.
        loadChildren: () => import('../personal-development/personal-development.module').then((m) => m.PersonalDevelopmentPageModule),
      },
      {
        path: 'teams',
        children: [
          { path: '', loadChildren: () => import('../teams/teams.module').then((m) => m.TeamsPageModule) },
          { path: 'team-detail', loadChildren: teamDetail },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];

/**
 * The schema lets the template use hyphenated tags such as ion-tab-bar, which Angular would
 * otherwise reject as unknown elements.
 */
@NgModule({
  declarations: [TabsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonRouterOutlet, LocalizePipe, RouterModule.forChild(routes)],
})
export class TabsPageModule {
  constructor() {
    // Runs once when the module is created, before the router shows TabsPage.
    defineElementTable(TOOLKIT);
    // The shell's tabs and more list, and the side menu that opens over the shell.
    addIcons({ people, person, settings, statsChart, trendingUp, videocam });
  }
}
