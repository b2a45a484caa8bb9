/** The toolkit elements and icons the calendar page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
export { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
export { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
export { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
export { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
export { alertSharp } from 'ionicons/icons';
export { calendarNumberOutline } from 'ionicons/icons';
export { closeCircle } from 'ionicons/icons';
export { filter } from 'ionicons/icons';
