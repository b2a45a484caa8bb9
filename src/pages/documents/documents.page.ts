import { Component } from '@angular/core';
import { TrackPageView } from '../../services/track-page-view';

/** The documents tab: its three levels replace each other in place under one route. */
@TrackPageView('DocumentsPage')
@Component({
  selector: 'page-documents',
  template: '<zmr-document-filtering></zmr-document-filtering>',
  standalone: false,
})
export class DocumentsPage {}
