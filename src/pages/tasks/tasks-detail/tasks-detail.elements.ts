/** The toolkit elements and icons the tasks detail component shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
export { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionProgressBar } from '@ionic/core/components/ion-progress-bar.js';
export { closeSharp } from 'ionicons/icons';
export { caretDownCircleSharp } from 'ionicons/icons';
export { removeCircle } from 'ionicons/icons';
export { caretUpCircleSharp } from 'ionicons/icons';
