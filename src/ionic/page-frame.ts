import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from './provide-ionic';

/** The frame of a page or dialog: its header with a toolbar, title and buttons, and its content. */
export function definePageFrame(): void {
  defineElements(ionHeader, ionToolbar, ionTitle, ionButtons, ionContent);
}
