import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoute({ titleKey: 'DOCUMENTS', pageName: 'DocumentsPage' }))],
})
export class DocumentsPageModule {}
