/** The toolkit elements and icons the document detail skeleton loader component shows, defined and registered together by `defineElementTable`. */
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
export { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
