import { CUSTOM_ELEMENTS_SCHEMA, Component, Signal, inject, input } from '@angular/core';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as ionMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ionic/provide-ionic';
import { trueOnceIdle } from '../../services/task-scheduling';
import { pictureAddress } from '../../platform/safe-address';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import type { TabPage } from '../../pages/tabs/tab-page';
import { TabsProvider } from '../../pages/tabs/tabs.provider';
import { NavigatorService } from '../../services/navigator.service';
import type { UserData } from '../../services/user-data.service';
import type { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** A fixed entry of the side menu. */
export interface MenuPage {
  titleKey: string;
  url: string;
  icon: string;
}

/** What the menu shows of the root, and what the root does for two of its entries. */
export interface SideMenuHost {
  readonly userData: UserData;
  readonly anonymousAvatar: string;
  readonly wellbeing: Signal<WellbeingService | undefined>;
  openWellbeing(): Promise<void>;
  logOut(): Promise<void>;
}

/**
 * The side menu's entries: the player, the fixed pages, the tab pages and the footer. Its code comes with
 * the first sign-in (or the stored session), not with the first screen.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  imports: [DisplayTextPipe, LocalizePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenuComponent {
  private readonly navigator = inject(NavigatorService);
  readonly host = input.required<SideMenuHost>();
  readonly pages: readonly MenuPage[] = [
    { titleKey: 'Profile', url: 'profile', icon: 'person' },
    { titleKey: 'Settings', url: 'settings', icon: 'settings' },
  ];
  readonly tabPages: readonly TabPage[] = inject(TabsProvider).tabPages;
  /** The tab pages' entries, the longest part of the menu, are built in the idle time after the rest. */
  readonly tabEntriesShown = trueOnceIdle();

  /** The account's avatar where the picture rule lets it load, else the anonymous picture. */
  avatarOf(host: SideMenuHost): string {
    return pictureAddress(host.userData.user?.Avatar_url) ?? host.anonymousAvatar;
  }

  /** HOME is lit at "/tabs" too, where the start-up leads before the shell redirects. */
  isActiveTab(url: string): boolean {
    const current = this.navigator.getCurrentUrl();
    if (url === 'tabs/home' && current === '/tabs') return true;
    return current.startsWith(`/${url}`);
  }

  openPage(url: string): void {
    void this.navigator.navigateToPage(`/${url}`);
  }

  async openTabPage(page: TabPage): Promise<void> {
    if (page.titleKey === 'WELLBEING') await this.host().openWellbeing();
    else void this.navigator.switchToTabPage(`/${page.url}`);
  }
}

/** The elements of the side menu, the menu itself among them. */
export function defineSideMenuElements(): void {
  defineElements(ionMenu, ionHeader, ionContent, ionList, ionMenuToggle, ionItem, ionIcon, ionLabel, ionBadge);
}
