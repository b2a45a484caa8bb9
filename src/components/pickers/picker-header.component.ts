import { Component, input, output } from '@angular/core';
import { registerPickerIcons } from './picker-icons';

/**
 * The search bar of a picker: iOS look, its text reported 500 ms after the last keystroke, and the
 * keyboard's search key at once. `cancelText` labels the always-shown cancel button; null shows none.
 */
@Component({
  selector: 'picker-searchbar',
  template: `
    <ion-searchbar
      mode="ios"
      [showCancelButton]="cancelText() === null ? 'never' : 'always'"
      [cancelButtonText]="cancelText() ?? ''"
      [debounce]="500"
      [value]="value()"
      [placeholder]="'SEARCH' | localize"
      (ionInput)="searchInput.emit($event)"
      (keyup.enter)="searchKey.emit($event)"
    ></ion-searchbar>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  standalone: false,
})
export class PickerSearchbarComponent {
  readonly value = input<string>('');
  /** "Clear" as a rule, the toolkit's own "Cancel" for some pickers, null for none. */
  readonly cancelText = input<string | null>('Clear');
  readonly searchInput = output<Event>();
  readonly searchKey = output<Event>();
}

/** The header of a picker: its title in the primary colour with a close button at the start, and its search bar when it has one. */
@Component({
  selector: 'picker-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [mode]="closeIcon() === 'arrow-back' ? 'ios' : undefined" (click)="closed.emit()" [attr.aria-label]="'CLOSE' | localize">
            <ion-icon slot="icon-only" [name]="closeIcon()" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (search()) {
        <ion-toolbar>
          <picker-searchbar [value]="value()" [cancelText]="cancelText()" (searchInput)="searchInput.emit($event)" (searchKey)="searchKey.emit($event)"></picker-searchbar>
        </ion-toolbar>
      }
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
})
export class PickerHeaderComponent {
  constructor() {
    registerPickerIcons();
  }

  /** The title as shown (already localized). */
  readonly title = input<string>('');
  readonly closeIcon = input<'close' | 'arrow-back' | 'chevron-back'>('close');
  readonly search = input(false);
  readonly value = input<string>('');
  readonly cancelText = input<string | null>('Clear');
  readonly closed = output<void>();
  readonly searchInput = output<Event>();
  readonly searchKey = output<Event>();
}
