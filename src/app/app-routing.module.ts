import { NgModule, inject } from '@angular/core';
import { CanMatchFn, Router, RouterModule, Routes } from '@angular/router';
import { UserData } from '../services/user-data.service';
import { TabPagesPreloading } from './tab-pages-preloading';

/**
 * The tab shell shows only once the start-up has restored a session: a reload on a tab, or an
 * address typed before signing in, goes through the start-up page instead of drawing the tab bar first.
 */
export const afterStartUp: CanMatchFn = () => inject(UserData).isAuthenticated() || inject(Router).parseUrl('/startup');
import { TEST_HOST_ROUTES, installTestHostHooks } from '../environments/test-hosts';

export const routes: Routes = [
  { path: '', redirectTo: 'startup', pathMatch: 'full' },
  { path: 'startup', loadChildren: () => import('../pages/startup/startup.module').then((m) => m.StartupPageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'about', loadChildren: () => import('../pages/about/about.module').then((m) => m.AboutPageModule) },
  { path: 'recovery-pin', loadChildren: () => import('../pages/recovery-pin/recovery-pin.module').then((m) => m.RecoveryPinPageModule) },
  { path: 'profile', loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'settings', loadChildren: () => import('../pages/settings/settings.module').then((m) => m.SettingsPageModule) },
  ...TEST_HOST_ROUTES,
  { path: '', canMatch: [afterStartUp], loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: TabPagesPreloading,
      onSameUrlNavigation: 'reload',
      // The root component makes the first navigation, to the start-up page or, without a stored session, the login page.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    installTestHostHooks(inject(Router));
  }
}
