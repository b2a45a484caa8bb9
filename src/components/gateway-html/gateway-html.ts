import { isAllowedPictureAddress, openableAddress } from '../../platform';
import type { WebBrowser } from '../../platform';

/** Elements that fetch what their addresses name as soon as they are shown. */
const MEDIA_ELEMENTS = new Set(['img', 'picture', 'video', 'audio', 'source', 'track']);
const SINGLE_ADDRESS_ATTRIBUTES = ['src', 'poster', 'background'];
const LINKS = 'a[href], area[href]';

/**
 * Markup from the gateway, already through the sanitiser, made fit to show in the app: a picture,
 * video or audio (or a source of one) with an address the picture rule refuses is removed, and so is a
 * refused background picture; a link that may be opened names its whole address and opens in a window
 * of its own, any other link loses its address and stays as text.
 */
export function confineGatewayHtml(sanitisedHtml: string): string {
  if (sanitisedHtml.trim() === '') return '';
  // A template's content is inert: nothing in it is fetched while it is looked at.
  const template = document.createElement('template');
  template.innerHTML = sanitisedHtml;
  for (const element of [...template.content.querySelectorAll('*')]) {
    const refused = refusedAddressAttributes(element);
    if (refused.length > 0 && MEDIA_ELEMENTS.has(element.localName)) element.remove();
    else refused.forEach((attribute) => element.removeAttribute(attribute));
  }
  for (const link of template.content.querySelectorAll('a, area')) {
    const address = openableAddress(link.getAttribute('href'));
    if (address) {
      link.setAttribute('href', address);
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      ['href', 'target', 'rel', 'download'].forEach((attribute) => link.removeAttribute(attribute));
    }
  }
  return template.innerHTML;
}

function refusedAddressAttributes(element: Element): string[] {
  const refused = SINGLE_ADDRESS_ATTRIBUTES.filter((attribute) => element.hasAttribute(attribute) && !isAllowedPictureAddress(element.getAttribute(attribute)));
  const srcset = element.getAttribute('srcset');
  if (srcset !== null && !srcsetAddresses(srcset).every((address) => isAllowedPictureAddress(address))) refused.push('srcset');
  return refused;
}

/**
 * The addresses of a `srcset` list ("a.png 1x, b.png 2x"), read as a browser reads them: an address runs
 * to the next blank, so the comma inside a data: address stays in it, and a comma ends a candidate.
 */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  let rest = srcset;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    if (rest === '') return addresses;
    const address = /^\S+/.exec(rest)![0];
    rest = rest.slice(address.length);
    if (address.endsWith(',')) {
      addresses.push(address.replace(/,+$/, ''));
      continue;
    }
    addresses.push(address);
    const end = rest.indexOf(',');
    rest = end < 0 ? '' : rest.slice(end + 1);
  }
}

/**
 * Opens the link of gateway markup that a tap landed on in the system browser, never in the app's own
 * page, where the player's unsaved answers would be lost. Taps beside links are left alone.
 */
export function openGatewayLink(event: Event, browser: WebBrowser): void {
  const container = event.currentTarget;
  const link = event.target instanceof Element ? event.target.closest(LINKS) : null;
  if (!link || !(container instanceof Node) || !container.contains(link)) return;
  event.preventDefault();
  const address = openableAddress(link.getAttribute('href'));
  if (address) void browser.openSystem(address).catch((error: unknown) => console.error('could not open the link', error));
}
