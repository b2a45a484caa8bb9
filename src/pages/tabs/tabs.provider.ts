import { Injectable, Injector, inject } from '@angular/core';
import { clubMobilePlayerAppSettings } from '../../services/app-settings.records';
import { TabPage } from './tab-page';

/** The app's top-level pages, shown by the tab shell's more list and by the side menu. */
@Injectable({ providedIn: 'root' })
export class TabsProvider {
  private readonly injector = inject(Injector);

  readonly tabPages: readonly TabPage[] = [
    new TabPage('HOME', 'tabs/home', 'home', true),
    new TabPage('TEAMS', 'tabs/teams', 'people', false),
    new TabPage('CALENDAR', 'tabs/calendar', 'calendar', true),
    new TabPage('VIDEOS', 'tabs/videos', 'videocam', true),
    new TabPage('WELLBEING', 'tabs/wellbeing', 'heart', true),
    new TabPage('DOCUMENTS', 'tabs/documents', 'document', false),
    new TabPage('PERFORMANCE', 'tabs/performance', 'stats-chart', false),
    new TabPage('TASKSCHEDULEINFO_PLURAL', 'tabs/tasks', 'checkmark-outline', false),
    new TabPage('PERSONAL_DEVELOPMENT', 'tabs/personal-development', 'trending-up', false),
  ];

  /** Hides TEAMS when the club's own mobile player app settings ask so; never fails. */
  async updateHideTeamInfo(clubId: string | null | undefined): Promise<void> {
    try {
      // Loaded with its code when first needed: the first screen shows the entries without it.
      const { AppSettingsService } = await import('../../services/app-settings.service');
      const answer = await this.injector.get(AppSettingsService).getMobilePlayerAppSettings();
      const teams = this.tabPages.find((page) => page.titleKey === 'TEAMS');
      if (teams) {
        teams.showInSideMenu = !clubMobilePlayerAppSettings(answer, clubId).hideTeamInformation;
      }
    } catch (error) {
      console.error('could not read the mobile player app settings', error);
    }
  }
}
