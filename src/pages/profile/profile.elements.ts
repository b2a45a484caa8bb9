/** The toolkit elements and icons the profile page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
export { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
export { call } from 'ionicons/icons';
export { close } from 'ionicons/icons';
export { location } from 'ionicons/icons';
export { mail } from 'ionicons/icons';
export { pencil } from 'ionicons/icons';
