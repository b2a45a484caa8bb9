/*
 * Assembles the root module from the root component, the routing and the app-wide providers. The
 * dialog tokens hold functions that import a dialog's code when called, so registering them loads
 * none of it. On creation the module hands its injector to `AppInjector`, where code outside
 * dependency injection, such as `handleAppUrl`, picks it up.
 */
import { NgComponentOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Injector, NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { defineElements, provideIonic } from '../ionic/provide-ionic';
import { IonRouterOutlet } from '../ionic/router-outlet';
import { environment } from '../environments/environment';
import { APP_UPDATE_METADATA_URL } from '../pages/startup/app-update.token';
import { IdentityProviderClient, providePlatform } from '../platform';
import { AppInjector } from '../services/app-injector';
import { EnvironmentSettingsService } from '../services/environment-settings.service';
import { joinAddress } from '../services/gateway-url';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LazyIdentityProviderClient } from './lazy-identity-provider';
import { provideAppHttp } from './http/http-providers';
import { provideEnglishLocaleStrings } from '../services/bv-localize.service';
import { provideCacheEviction } from '../services/cache-storage.service';
import {
  CALENDAR_DETAIL_DIALOG,
  DOCUMENT_DETAIL_DIALOG,
  NOTIFICATION_CALENDAR_SOURCE,
  NOTIFICATION_TASK_SOURCE,
  TASK_DETAIL_DIALOG,
  VIDEO_DETAIL_DIALOG,
} from '../services/notification-dialogs';
import { LazyNotificationCalendarSource } from './lazy-calendar-source';
import { LazyNotificationTaskSource } from './lazy-task-source';

/**
 * For the same token Angular takes the last provider, so the entry for `IdentityProviderClient`
 * has to stay below `providePlatform()` to win over one made there.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    IonRouterOutlet,
    NgComponentOutlet,
    AppRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ swipeBackEnabled: false }),
    providePlatform(),
    { provide: IdentityProviderClient, useClass: LazyIdentityProviderClient },
    provideAppHttp(),
    provideEnglishLocaleStrings(),
    provideCacheEviction(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: VIDEO_DETAIL_DIALOG, useValue: () => import('../components/video-detail/video-detail.page').then((m) => m.VideoDetailPage) },
    {
      provide: DOCUMENT_DETAIL_DIALOG,
      // With `useValue` Angular hands out the function itself and does not call it; whoever
      // injects the token calls it and awaits the component class.
      useValue: () => import('../components/document-detail/document-detail.component').then((m) => m.DocumentDetailComponent),
    },
    { provide: TASK_DETAIL_DIALOG, useValue: () => import('../pages/tasks/tasks-detail/tasks-detail.component').then((m) => m.TasksDetailComponent) },
    { provide: NOTIFICATION_TASK_SOURCE, useClass: LazyNotificationTaskSource },
    {
      provide: CALENDAR_DETAIL_DIALOG,
      useValue: () =>
        import('../components/appointment-detail/calendar-detail-container.component').then((m) => m.CalendarDetailContainerComponent),
    },
    { provide: NOTIFICATION_CALENDAR_SOURCE, useClass: LazyNotificationCalendarSource },
    {
      provide: APP_UPDATE_METADATA_URL,
      // A factory, because the base address comes from an injected service. It runs once, when the
      // token is first asked for, so a later change of `baseUrl` does not reach this address.
      useFactory: () => joinAddress(inject(EnvironmentSettingsService).baseUrl, `/meta/${environment.packageIdentifier}.json`),
    },
  ],
})
export class AppModule {
  /**
   * Runs before the root component is created. Until the injector is set, `handleAppUrl` throws
   * that the app has not started.
   */
  constructor() {
    AppInjector.set(inject(Injector));
    defineElements(ionApp);
  }
}
