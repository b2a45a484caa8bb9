/** The toolkit elements and icons the wellbeing form page shows, defined and registered together by `defineElementTable`. */
export { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
export { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
export { defineCustomElement as ionRange } from '@ionic/core/components/ion-range.js';
export { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
export { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
export { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
export { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
export { checkmarkCircleOutline } from 'ionicons/icons';
export { closeSharp } from 'ionicons/icons';
export { informationCircleOutline } from 'ionicons/icons';
