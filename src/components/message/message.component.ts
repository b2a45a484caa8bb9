import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';

export type MessageType = 'error' | 'warning' | 'info';

const ICONS: Record<MessageType, string> = {
  error: 'alert-sharp',
  warning: 'warning-sharp',
  info: 'information-circle-sharp',
};

/**
 * The inline message box of pages and dialogs; shows nothing while `msg` is empty. Page modules
 * import it; its icon is Ionic's `ion-icon` element, defined by the app's Ionic set-up, and comes with
 * the box's code, so that it shows offline too.
 */
@Component({
  selector: 'message',
  templateUrl: 'message.component.html',
  styleUrl: 'message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MessageComponent {
  /** The text shown, already localized by the page. */
  readonly msg = input<string | null | undefined>(null);
  /** "error", "warning" or "info"; decides the icon and the colours. */
  readonly type = input<MessageType | string>('info');

  protected readonly icon = computed(() => ICONS[this.type() as MessageType] ?? ICONS.info);

  constructor() {
    addIcons({ alertSharp, informationCircleSharp, warningSharp });
  }
}
