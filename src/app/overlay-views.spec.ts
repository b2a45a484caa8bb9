/*
 * Checks when the app's views are given back after overlays close. Each test works on a small
 * document of its own, hidden the way an open overlay leaves it, and closes overlays one by one
 * through the `closed` helper.
 */
import { restoreViewsAfterOverlays } from './overlay-views';

describe('restoreViewsAfterOverlays', () => {
  let doc: Document;

  beforeEach(() => {
    // A separate document keeps the listeners and the body class away from the page the tests run
    // in.
    doc = document.implementation.createHTMLDocument('app');
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    restoreViewsAfterOverlays(doc);
  });

  const outlet = () => doc.querySelector('ion-router-outlet')!;
  // Follows the order the code under test relies on: the event first, which must bubble to reach
  // the listener on the document, then the removal. The timer set last runs after the one the
  // event scheduled, so the check has finished when this resolves.
  const closed = async (overlay: Element, event: string) => {
    overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    overlay.remove();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('gives the views back once the last of two overlays closing together is gone', async () => {
    doc.body.insertAdjacentHTML('beforeend', '<ion-loading id="a"></ion-loading><ion-loading id="b"></ion-loading>');
    await closed(doc.getElementById('a')!, 'ionLoadingDidDismiss');
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    await closed(doc.getElementById('b')!, 'ionLoadingDidDismiss');
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves the views hidden while another overlay is still open', async () => {
    // The modal lacks the `overlay-hidden` class, so the selector counts it as open and nothing is
    // given back.
    doc.body.insertAdjacentHTML('beforeend', '<ion-loading id="a"></ion-loading><ion-modal id="m"></ion-modal>');
    await closed(doc.getElementById('a')!, 'ionLoadingDidDismiss');
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });
});
