import { NgIf, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { IonModal as ModalBase, IonPopover as PopoverBase } from '@ionic/angular/common';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** A modal written in a template: its content is built while it is open (or always, if kept mounted). */
@Component({
  selector: 'ion-modal',
  imports: [NgIf, NgTemplateOutlet],
  template: `<div class="ion-delegate-host ion-page" *ngIf="isCmpOpen || keepContentsMounted">
    <ng-container [ngTemplateOutlet]="template"></ng-container>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonModal extends ModalBase {
  constructor(c: ChangeDetectorRef, r: ElementRef, z: NgZone) {
    super(c, r, z);
    defineModal();
  }
}

/** A popover written in a template, built the same way. */
@Component({
  selector: 'ion-popover',
  imports: [NgIf, NgTemplateOutlet],
  template: `<ng-container [ngTemplateOutlet]="template" *ngIf="isCmpOpen || keepContentsMounted"></ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonPopover extends PopoverBase {
  constructor(c: ChangeDetectorRef, r: ElementRef, z: NgZone) {
    super(c, r, z);
    definePopover();
  }
}
