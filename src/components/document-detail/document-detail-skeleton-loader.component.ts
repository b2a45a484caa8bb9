import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { defineElementTable } from '../../ionic/element-table';
import { LocalizePipe } from '../pipes/localize.pipe';
import * as TOOLKIT from './document-detail-skeleton-loader.elements';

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
    defineElementTable(TOOLKIT);
  }
}
