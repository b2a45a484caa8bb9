import { Location } from '@angular/common';
import { Attribute, Component, ElementRef, NgZone, Optional, SkipSelf, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as OutletBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** The router outlet with the toolkit's page stack and transitions. */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends OutletBase {
  // Static, so that the first page is built inside the container rather than beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    // The nested outlets' own parent, so that going back in a tab finds the stack it belongs to.
    @SkipSelf() @Optional() override readonly parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    defineCustomElement();
  }
}
