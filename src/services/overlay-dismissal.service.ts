import { Injectable, inject } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ModalController, PopoverController, TEARDOWN_ROLE, endSessionOverlays } from '../ionic/controllers';

export { TEARDOWN_ROLE };

/** What the service needs of each of the toolkit's overlay controllers. */
interface OverlayController {
  getTop(): Promise<{ dismiss(data?: unknown, role?: string): Promise<boolean> } | undefined>;
}

/** Far more than can ever be stacked; it only keeps a refusing overlay from holding the loop. */
const MOST_OVERLAYS_PER_KIND = 50;

/**
 * Closes every dialog, popover, action sheet, alert and loading indicator on the screen, and those
 * still being built, so that nothing of a session that ended stays over the login page; none asked
 * for before shows afterwards. Openers that keep a flag while their
 * overlay shows (the notification centre's) clear it through the dismissal as always.
 */
@Injectable({ providedIn: 'root' })
export class OverlayDismissal {
  private readonly controllers: readonly OverlayController[] = [
    inject(LoadingController),
    inject(AlertController),
    inject(ActionSheetController),
    inject(PopoverController),
    inject(ModalController),
  ];

  /** Never fails: an overlay that refuses to close is logged and left. */
  async dismissAll(): Promise<void> {
    endSessionOverlays();
    for (const controller of this.controllers) {
      for (let count = 0; count < MOST_OVERLAYS_PER_KIND; count++) {
        const top = await controller.getTop().catch(() => undefined);
        if (!top) break;
        const closed = await top.dismiss(undefined, TEARDOWN_ROLE).catch(() => false);
        if (!closed) {
          console.warn('an overlay could not be closed at the end of the session');
          break;
        }
      }
    }
  }
}
