/*
 * Declares the settings page, routes the module's empty path to it and defines its toolkit
 * elements on construction.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { defineElementTable } from '../../ionic/element-table';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SettingsPage } from './settings.page';
import * as TOOLKIT from './settings.elements';

@NgModule({
  declarations: [SettingsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {
  constructor() {
    // Passes the whole namespace of exports, so an element added to that list needs no change
    // here.
    defineElementTable(TOOLKIT);
  }
}
