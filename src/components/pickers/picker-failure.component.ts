import { Component, input, output } from '@angular/core';

/** The error box of a picker's failed load, with a retry and a close; shows nothing while `msg` is empty. */
@Component({
  selector: 'picker-failure',
  template: `
    @if (msg()) {
      <div class="picker-failure">
        <message type="error" [msg]="msg()"></message>
        <div class="picker-failure-actions">
          <ion-button fill="outline" size="small" class="picker-retry" (click)="retry.emit()">{{ 'RETRY' | localize }}</ion-button>
          <ion-button fill="clear" size="small" class="picker-failure-close" (click)="closed.emit()">{{ 'CLOSE' | localize }}</ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    .picker-failure-actions {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 0 16px 16px;
    }
  `,
  standalone: false,
})
export class PickerFailureComponent {
  /** The localized failure text. */
  readonly msg = input<string>('');
  readonly retry = output<void>();
  /** The player leaves the picker without a choice. */
  readonly closed = output<void>();
}
