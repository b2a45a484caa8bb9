import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('DocumentsPage')
@Component({
  selector: 'app-documents',
  templateUrl: 'documents.page.html',
  standalone: false,
})
export class DocumentsPage {
  readonly title = inject(BVlocalizeService).localize('DOCUMENTS');
}
