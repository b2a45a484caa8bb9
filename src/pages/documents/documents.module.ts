import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DocumentsPage } from './documents.page';

@NgModule({
  declarations: [DocumentsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DocumentsPage }])],
})
export class DocumentsPageModule {}
