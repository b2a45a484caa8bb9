/** The toolkit elements and icons the notifications page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
export { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
export { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
export { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
export { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
export { caretDown } from 'ionicons/icons';
export { close } from 'ionicons/icons';
export { closeSharp } from 'ionicons/icons';
export { createSharp } from 'ionicons/icons';
