/*
 * Registers the nine custom elements the side menu is built from, in one call to `defineElements`.
 * Each module exports its function as `defineCustomElement`, hence the renaming. The component's
 * own file exports a function of the same name with the same elements, so the import path decides
 * which one runs.
 */
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as ionMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../ionic/provide-ionic';

/** The elements of the side menu, defined once someone has signed in. */
export function defineSideMenuElements(): void {
  // The side menu component allows unknown tags through its schema, so Angular reports no error
  // for an element missing here.
  defineElements(ionMenu, ionHeader, ionContent, ionList, ionMenuToggle, ionItem, ionIcon, ionLabel, ionBadge);
}
