import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../pipes/localize.pipe';

/** The document card while it loads: the real labels with grey bars in place of the values. */
@Component({
  selector: 'document-detail-skeleton-loader',
  templateUrl: 'document-detail-skeleton-loader.component.html',
  styleUrl: 'document-detail.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe],
})
export class DocumentDetailSkeletonLoaderComponent {
  readonly labels = ['CATEGORY', 'FILESIZE', 'CREATEDWHEN', 'MODIFIEDWHEN', 'CREATEDWHO', 'MODIFIEDWHO'];

  constructor() {
    defineElements(ionButton, ionCard, ionCardContent, ionCardHeader, ionCardTitle, ionSkeletonText);
  }
}
