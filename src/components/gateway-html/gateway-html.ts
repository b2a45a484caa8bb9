import { openableAddress, pictureAddress } from '../../platform';
import type { WebBrowser } from '../../platform';

/** Elements that fetch what their addresses name as soon as they are shown. */
const MEDIA_ELEMENTS = new Set(['img', 'picture', 'video', 'audio', 'source', 'track']);
const SINGLE_ADDRESS_ATTRIBUTES = ['src', 'poster', 'background'];
const LINKS = 'a[href], area[href]';

/**
 * Markup from the gateway, already through the sanitiser, made fit to show in the app: a picture,
 * video or audio (or a source of one) with an address the picture rule refuses is removed, and so is a
 * refused background picture; an allowed one names the address the rule read (a relative one on the
 * gateway, not on the app's page); a link that may be opened names its whole address and opens in a window
 * of its own, any other link loses its address and stays as text.
 */
export function confineGatewayHtml(sanitisedHtml: string): string {
  if (sanitisedHtml.trim() === '') return '';
  // A template's content is inert: nothing in it is fetched while it is looked at.
  const template = document.createElement('template');
  template.innerHTML = sanitisedHtml;
  for (const element of [...template.content.querySelectorAll('*')]) {
    const refused = confinePictureAddresses(element);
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

/** Sets each picture address of the element to the one the picture rule read; gives the attributes it refused. */
function confinePictureAddresses(element: Element): string[] {
  const refused: string[] = [];
  for (const attribute of SINGLE_ADDRESS_ATTRIBUTES) {
    if (!element.hasAttribute(attribute)) continue;
    const address = pictureAddress(element.getAttribute(attribute));
    if (address) element.setAttribute(attribute, address);
    else refused.push(attribute);
  }
  const srcset = element.getAttribute('srcset');
  if (srcset !== null) {
    const candidates = srcsetCandidates(srcset).map(({ address, descriptor }) => ({ address: pictureAddress(address), descriptor }));
    if (candidates.every(({ address }) => address !== undefined)) {
      element.setAttribute('srcset', candidates.map(({ address, descriptor }) => (descriptor ? `${address} ${descriptor}` : address)).join(', '));
    } else {
      refused.push('srcset');
    }
  }
  return refused;
}

/**
 * The addresses of a `srcset` list ("a.png 1x, b.png 2x"), read as a browser reads them: an address runs
 * to the next blank, so the comma inside a data: address stays in it, and a comma ends a candidate.
 */
export function srcsetAddresses(srcset: string): string[] {
  return srcsetCandidates(srcset).map(({ address }) => address);
}

/** The candidates of a `srcset` list: each address with its descriptor ("2x", "640w", or ''). */
function srcsetCandidates(srcset: string): { address: string; descriptor: string }[] {
  const candidates: { address: string; descriptor: string }[] = [];
  let rest = srcset;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    if (rest === '') return candidates;
    const address = /^\S+/.exec(rest)![0];
    rest = rest.slice(address.length);
    if (address.endsWith(',')) {
      candidates.push({ address: address.replace(/,+$/, ''), descriptor: '' });
      continue;
    }
    const end = rest.indexOf(',');
    candidates.push({ address, descriptor: (end < 0 ? rest : rest.slice(0, end)).trim() });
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
