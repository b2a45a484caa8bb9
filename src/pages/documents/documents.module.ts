/*
 * Gathers the components of the documents page with the pipes, message and pickers their templates
 * draw on, and mounts the page at the empty child path, so its address is decided by the route
 * that loads the module. Creating the module also hands over the toolkit elements and registers
 * the file icons, which happens before the router renders the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { defineElementTable } from '../../ionic/element-table';
import { FILE_ICON_SVGS } from '../../components/document-detail/file-icon-svgs';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { DocumentCategoriesListComponent } from './document-categories-list.component';
import { DocumentContentComponent } from './document-content.component';
import { DocumentHeaderComponent } from './document-header.component';
import { DocumentPlaceholdersComponent } from './document-placeholders.component';
import { DocumentTypesListComponent } from './document-types-list.component';
import { DocumentsPage } from './documents.page';
import { ZmrDocumentActionPopoverComponent } from './zmr-document-action-popover.component';
import { ZmrDocumentFilteringComponent } from './zmr-document-filtering.component';
import { ZmrDocumentListComponent } from './zmr-document-list.component';
import { ZmrDocumentShareFormComponent } from './zmr-document-share-form.component';
import * as TOOLKIT from './documents.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * The schema lets templates use dashed tags Angular does not know, such as ion-icon. The price is
 * that a component missing from the declarations raises no template error: its tag stays an empty
 * element.
 */
@NgModule({
  declarations: [
    DocumentsPage,
    ZmrDocumentFilteringComponent,
    DocumentHeaderComponent,
    DocumentContentComponent,
    DocumentTypesListComponent,
    DocumentCategoriesListComponent,
    DocumentPlaceholdersComponent,
    ZmrDocumentListComponent,
    ZmrDocumentActionPopoverComponent,
    ZmrDocumentShareFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent, PickersModule, RouterModule.forChild([{ path: '', component: DocumentsPage }])],
})
export class DocumentsPageModule {
  constructor() {
    // The whole namespace is passed, so an export added to documents.elements reaches this call
    // without a change here.
    defineElementTable(TOOLKIT);
    addIcons(FILE_ICON_SVGS);
  }
}
