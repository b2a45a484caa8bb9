/*
 * Wraps Ionic's back button as a standalone Angular component that registers its custom element
 * itself, so a page needs only to import it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { Config, IonBackButton as BackButtonBase, NavController } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonRouterOutlet } from './router-outlet';

/** The back button, going back in the outlet's stack or else to its default address. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton extends BackButtonBase {
  /**
   * Outside a router outlet the injector gives null for `routerOutlet` instead of failing, and the
   * base class receives that null.
   */
  constructor(@Optional() routerOutlet: IonRouterOutlet, navCtrl: NavController, config: Config, r: ElementRef, z: NgZone, c: ChangeDetectorRef) {
    super(routerOutlet, navCtrl, config, r, z, c);
    defineCustomElement();
  }
}
