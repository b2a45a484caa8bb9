import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GfaService } from '../../services/gfa.service';
import { TrackedPageName } from '../../services/track-page-view';

/** What a feature's route tells the placeholder that stands for its page. */
export interface PlaceholderRouteData {
  titleKey: string;
  /** A page opened from another one shows a back button instead of the menu button. */
  back?: boolean;
  /** The analytics name the page reports on every entry, for the pages that report one. */
  pageName?: TrackedPageName;
}

/** Shows a feature page's title until the feature is built. */
@Component({
  selector: 'app-placeholder',
  templateUrl: 'placeholder.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton],
})
export class PlaceholderPage {
  private readonly gfa = inject(GfaService);
  private readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderRouteData;

  readonly title = inject(BVlocalizeService).localize(this.data.titleKey);
  readonly back = this.data.back === true;

  constructor() {
    defineElements(definePageFrame, ionMenuButton);
  }

  ionViewDidEnter(): void {
    if (this.data.pageName) void this.gfa.trackView(this.data.pageName);
  }
}

/** The one route of a feature module whose page is not built yet. */
export function placeholderRoute(data: PlaceholderRouteData) {
  return [{ path: '', component: PlaceholderPage, data }];
}
