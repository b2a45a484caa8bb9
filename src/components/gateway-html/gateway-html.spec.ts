/*
 * Checks how HTML from the gateway is confined before display, how a srcset is split into
 * addresses, and how a tapped link is opened. The confinement tests parse the returned HTML again
 * and inspect the resulting elements, so they do not depend on how the markup is written out. The
 * link tests send a real click through a container and look at both the address handed to the
 * browser fake and whether the default navigation was prevented.
 */
import { confineGatewayHtml, openGatewayLink, srcsetAddresses } from './gateway-html';
import type { WebBrowser } from '../../platform';

const shown = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = confineGatewayHtml(html);
  return host;
};

describe('confineGatewayHtml', () => {
  // The count includes the containers, so it shows how far a refusal reaches. A refused address on
  // an img, video or audio, including a poster or one srcset candidate, removes that element. A
  // refused source or track goes alone: the picture row keeps 2, the picture and its img, and the
  // video with a refused source keeps 1.
  it.each([
    ['<img src="https://cdn.example.com/a.png">', 1],
    ['<img src="data:image/png;base64,AAAA">', 1],
    ['<img src="http://tracker.example.com/pixel.gif">', 0],
    ['<img src="//tracker.example.com/pixel.gif">', 0],
    ['<img src="">', 0],
    ['<img src="https://cdn.example.com/a.png" srcset="https://cdn.example.com/a2.png 2x, http://tracker.example.com/b.png 3x">', 0],
    ['<img srcset="data:image/png;base64,AAAA 1x, https://cdn.example.com/b.png 2x">', 1],
    ['<picture><source srcset="http://tracker.example.com/a.webp"><img src="https://cdn.example.com/a.png"></picture>', 2],
    ['<video poster="http://tracker.example.com/p.png" src="https://cdn.example.com/v.mp4"></video>', 0],
    ['<video><source src="http://tracker.example.com/v.mp4"></video>', 1],
    ['<video><source src="https://cdn.example.com/v.mp4"></video>', 2],
    ['<audio src="http://tracker.example.com/a.mp3"></audio>', 0],
    ['<audio src="https://cdn.example.com/a.mp3"><track src="file:///etc/passwd"></audio>', 1],
    ['<audio src="https://cdn.example.com/a.mp3"><track src="https://cdn.example.com/a.vtt"></audio>', 2],
  ])('%s keeps %i media elements', (html, count) => {
    expect(shown(html).querySelectorAll('img, picture, video, audio, source, track').length).toBe(count);
  });

  it('drops a refused source of a video but keeps the video and the text around it', () => {
    const host = shown('<p>Watch <video controls><source src="http://tracker.example.com/v.mp4"></video> first.</p>');
    expect(host.querySelector('video')).not.toBeNull();
    expect(host.querySelector('source')).toBeNull();
    // The two spaces are those that stood on either side of the video, which has no text of its
    // own.
    expect(host.textContent).toBe('Watch  first.');
  });

  // A background is an attribute of an element that carries content, so the refused address is
  // taken off and the cell text survives.
  it('drops a refused background picture, not the table', () => {
    const host = shown('<table background="http://tracker.example.com/bg.png"><tr><td background="https://cdn.example.com/bg.png">cell</td></tr></table>');
    expect(host.querySelector('table')?.hasAttribute('background')).toBe(false);
    expect(host.querySelector('td')?.getAttribute('background')).toBe('https://cdn.example.com/bg.png');
    expect(host.textContent).toBe('cell');
  });

  // A refused link stays as plain text: it loses href, target and rel but keeps its words. An
  // allowed one gets a new target in place of the given _self, and noopener noreferrer, which
  // denies the opened page a handle on this window.
  it.each([
    ['https://www.example.com/guide', 'https://www.example.com/guide'],
    ['mailto:physio@example.com', 'mailto:physio@example.com'],
    ['unsafe:javascript:alert(1)', null],
    ['data:text/html,<b>sign in</b>', null],
    ['file:///etc/passwd', null],
  ])('a link to %s points at %s and opens in a window of its own', (href, address) => {
    const link = shown(`<a href="${href}" target="_self" download>the guide</a>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(address);
    expect(link.getAttribute('target')).toBe(address ? '_blank' : null);
    expect(link.getAttribute('rel')).toBe(address ? 'noopener noreferrer' : null);
    expect(link.textContent).toBe('the guide');
  });

  // URL parsing drops the line break inside "https" and the spaces around an address. Writing the
  // parsed address back means that the element loads the same address the rule judged. The
  // descriptors 2x and 640w have to survive, as the choice among the candidates depends on them.
  it('names each allowed picture by the address the picture rule read, a relative one on the gateway', () => {
    const host = shown('<img src="h\nttps://cdn.example.com/a.png" srcset="https://cdn.example.com/a2.png 2x, /photos/a3.png 640w"><video poster=" /photos/p.png "></video>');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect(host.querySelector('img')?.getAttribute('srcset')).toBe(`https://cdn.example.com/a2.png 2x, ${location.origin}/photos/a3.png 640w`);
    expect(host.querySelector('video')?.getAttribute('poster')).toBe(`${location.origin}/photos/p.png`);
  });

  it('names a relative link by its whole address on the gateway', () => {
    expect(shown('<a href="/help">help</a>').querySelector('a')?.href).toBe(new URL('/help', location.origin).href);
  });
});

// A comma separates candidates only where white space or a descriptor sets it off. "a.png,b.png"
// is therefore one address, while "a.png 100w,b.png 200w" holds two, and the comma inside a data
// address stays part of it.
describe('srcsetAddresses', () => {
  it.each([
    ['a.png', ['a.png']],
    ['a.png 1x, b.png 2x', ['a.png', 'b.png']],
    ['a.png,b.png', ['a.png,b.png']],
    ['a.png, b.png', ['a.png', 'b.png']],
    ['a.png 100w,b.png 200w', ['a.png', 'b.png']],
    ['data:image/png;base64,AAAA 1x, https://x.example/b.png 2x', ['data:image/png;base64,AAAA', 'https://x.example/b.png']],
    [' , ', []],
  ])('%j names %j', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses);
  });
});

describe('openGatewayLink', () => {
  // Dispatching is synchronous, so the result can be read and the container removed straight
  // afterwards. The event has to bubble to reach the listener on the container, and has to be
  // cancelable for preventDefault to show in defaultPrevented.
  function tap(html: string, selector: string) {
    const opened: string[] = [];
    const browser = { openSystem: async (url: string) => void opened.push(url) } as WebBrowser;
    const container = document.createElement('p');
    container.innerHTML = html;
    document.body.append(container);
    container.addEventListener('click', (event) => openGatewayLink(event, browser));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector(selector)!.dispatchEvent(event);
    container.remove();
    return { opened, navigated: !event.defaultPrevented };
  }

  // The tap lands on the b element inside the link, so the handler has to find the enclosing link
  // instead of relying on the event target.
  it('hands the tapped link to the system browser and keeps the app on its page', () => {
    expect(tap('<a href="https://www.example.com/guide"><b>the guide</b></a>', 'b')).toEqual({ opened: ['https://www.example.com/guide'], navigated: false });
  });

  // A refused link still has its default prevented, so the web view does not follow it either. A
  // tap outside the links is left untouched.
  it('opens nothing for a link that may not be opened, nor for a tap beside the links', () => {
    expect(tap('<a href="javascript:alert(1)">x</a>', 'a')).toEqual({ opened: [], navigated: false });
    expect(tap('<span>text</span> <a href="https://www.example.com">x</a>', 'span')).toEqual({ opened: [], navigated: true });
  });
});
