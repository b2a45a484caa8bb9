import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LocalizePipe } from '../pipes/localize.pipe';

/** The document card while it loads: the real labels with grey bars in place of the values. */
@Component({
  selector: 'document-detail-skeleton-loader',
  templateUrl: 'document-detail-skeleton-loader.component.html',
  styleUrl: 'document-detail.component.scss',
  imports: [IonicModule, LocalizePipe],
})
export class DocumentDetailSkeletonLoaderComponent {
  readonly labels = ['CATEGORY', 'FILESIZE', 'CREATEDWHEN', 'MODIFIEDWHEN', 'CREATEDWHO', 'MODIFIEDWHO'];
}
