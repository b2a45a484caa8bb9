import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as ionFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as ionTabButton } from '@ionic/core/components/ion-tab-button.js';
import { addIcons } from 'ionicons';
import {
  calendar,
  checkmarkOutline,
  document as documentIcon,
  ellipsisVertical,
  heart,
  home,
  logOutOutline,
  people,
  person,
  settings,
  statsChart,
  trendingUp,
  videocam,
} from 'ionicons/icons';
import { IonRouterOutlet } from '../../ionic/router-outlet';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { TabsPage } from './tabs.page';

const wellbeing = () => import('../wellbeing/wellbeing.module').then((m) => m.WellbeingPageModule);
const wellbeingsList = () => import('../wellbeings-list/wellbeings-list.module').then((m) => m.WellbeingsListPageModule);
const wellbeingHistory = () => import('../wellbeing-history/wellbeing-history.module').then((m) => m.WellbeingHistoryPageModule);
const teamDetail = () => import('../team-detail/team-detail.module').then((m) => m.TeamDetailPageModule);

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

@NgModule({
  declarations: [TabsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonRouterOutlet, LocalizePipe, RouterModule.forChild(routes)],
})
export class TabsPageModule {
  constructor() {
    defineElements(ionBadge, ionChip, ionFab, ionFabButton, ionFabList, ionIcon, ionLabel, ionTabBar, ionTabButton);
    // The shell's tabs and more list, and the side menu that opens over the shell.
    addIcons({ calendar, checkmarkOutline, document: documentIcon, ellipsisVertical, heart, home, logOutOutline });
    addIcons({ people, person, settings, statsChart, trendingUp, videocam });
  }
}
