/** The overlays of the toolkit whose opening hides the app's views from screen readers and scrolling. */
const OVERLAYS = ['ion-loading', 'ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-picker'];
const DISMISS_EVENTS = ['ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionPickerDidDismiss'];

/**
 * While a blocking overlay shows, the toolkit hides the app's views (aria-hidden on the root outlet, no
 * scrolling) and shows them again when the last one closes; but two that close at the same moment each
 * see the other still open, and the views stay hidden for good. Once no overlay is left open, the views
 * are given back.
 */
export function restoreViewsAfterOverlays(doc: Document = document): void {
  const restore = () => {
    const open = doc.querySelector(OVERLAYS.map((tag) => `${tag}:not(.overlay-hidden)`).join(', '));
    if (open) return;
    doc.querySelector('ion-app ion-router-outlet[aria-hidden="true"], ion-app #ion-view-container-root[aria-hidden="true"]')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The closed overlay leaves the page only after its event: look once it is gone.
  for (const event of DISMISS_EVENTS) doc.addEventListener(event, () => setTimeout(restore));
}
