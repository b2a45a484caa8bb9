import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'startup', pathMatch: 'full' },
  { path: 'startup', loadChildren: () => import('../pages/startup/startup.module').then((m) => m.StartupPageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'about', loadChildren: () => import('../pages/about/about.module').then((m) => m.AboutPageModule) },
  { path: 'recovery-pin', loadChildren: () => import('../pages/recovery-pin/recovery-pin.module').then((m) => m.RecoveryPinPageModule) },
  { path: 'profile', loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'settings', loadChildren: () => import('../pages/settings/settings.module').then((m) => m.SettingsPageModule) },
  { path: '', loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
