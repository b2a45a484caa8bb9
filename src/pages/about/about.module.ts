/*
 * Declares the about page and shows it at the module's empty child path, so the parent route
 * decides the address.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {
  constructor() {
    // Runs as Angular creates the module, before its route can show the page.
    definePageFrame();
  }
}
